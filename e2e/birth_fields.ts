import type { Locator } from '@playwright/test';
import { dateFieldStrings } from '../src/ui/date_field_strings';

/** The parts of the date field named `legend` within `scope`. */
export function dateParts(scope: Locator, legend: string) {
  const group = scope.getByRole('group', { name: legend });
  return {
    day: group.getByRole('textbox', { name: dateFieldStrings.day }),
    month: group.getByRole('combobox', { name: dateFieldStrings.month }),
    year: group.getByRole('textbox', { name: dateFieldStrings.year }),
  };
}

/** The parts of the time field named `legend` within `scope`. */
export function timeParts(scope: Locator, legend: string) {
  const group = scope.getByRole('group', { name: legend });
  return {
    hour: group.getByRole('combobox', { name: dateFieldStrings.hour }),
    minute: group.getByRole('textbox', { name: dateFieldStrings.minute }),
  };
}

/** Types a YYYY-MM-DD date into the date field named `legend`, part by part. */
export async function fillDate(scope: Locator, legend: string, iso: string): Promise<void> {
  const [year = '', month = '', day = ''] = iso.split('-');
  const parts = dateParts(scope, legend);
  await parts.day.fill(day);
  await parts.month.selectOption(String(Number(month)));
  await parts.year.fill(year);
}

/** Sets an HH:MM (24-hour) time into the time field named `legend`. */
export async function fillTime(scope: Locator, legend: string, time: string): Promise<void> {
  const [hour = '', minute = ''] = time.split(':');
  const parts = timeParts(scope, legend);
  await parts.hour.selectOption(String(Number(hour)));
  await parts.minute.fill(minute);
}
