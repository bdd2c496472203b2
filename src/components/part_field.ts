import { html, type TemplateResult } from 'lit';

/** A field's message, beside it; the place stays so that a reader hears it when it comes. */
export function partError(message: string | null): TemplateResult {
  return html`<p id="error" class="field-error" aria-live="polite">${message ?? ''}</p>`;
}

/** One part of a date or time typed in digits (a day, a year, minutes), with its label above. */
export function digitsPart(options: {
  readonly id: string;
  readonly label: string;
  readonly digits: number;
  readonly value: string;
  readonly invalid: boolean;
  readonly onValue: (value: string) => void;
}): TemplateResult {
  return html`<div class="part">
    <label for=${options.id}>${options.label}</label>
    <input
      id=${options.id}
      type="text"
      inputmode="numeric"
      maxlength=${options.digits}
      autocomplete="off"
      aria-invalid=${options.invalid ? 'true' : 'false'}
      .value=${options.value}
      @input=${(event: Event) => {
        if (event.target instanceof HTMLInputElement) options.onValue(event.target.value);
      }}
    />
  </div>`;
}
