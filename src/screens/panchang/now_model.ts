/**
 * What holds at a moment of the panchang's day, and what good comes next: the running
 * choghadiya and hora, a running राहु काल, यमगण्ड or गुलिक काल, or अभिजीत. Plain data from
 * the day's spans, no text: the card words it.
 *
 * A day's choghadiyas and horas run from its sunrise to the next; before sunrise the parts
 * running belong to the night of the day before, which the caller passes as `before`.
 */
import type { Choghadiya, Hora } from '../../models/muhurat';
import { currentPartIndex, type Span } from '../../models/span';
import type { PanchangDay } from '../../models/panchang';

/** A span to be avoided for a new start, by its row's name. */
type CautionKind = 'rahuKaal' | 'yamaganda' | 'gulika';

interface Caution {
  readonly kind: CautionKind;
  readonly span: Span;
}

export interface NowState {
  readonly choghadiya: Choghadiya | null;
  readonly hora: Hora | null;
  /** The first of the avoid spans running, in the order राहु, यमगण्ड, गुलिक. */
  readonly caution: Caution | null;
  /** अभिजीत when it is running. */
  readonly abhijit: Span | null;
  /** The first good choghadiya that starts after `now`, this day's or the night's. */
  readonly nextGood: Choghadiya | null;
}

function running<T extends Span>(parts: readonly T[] | null, now: Date): T | null {
  if (parts === null) return null;
  return parts[currentPartIndex(parts, now)] ?? null;
}

function holds(span: Span | null, now: Date): span is Span {
  return span !== null && span.start <= now && now < span.end;
}

/** The choghadiyas and horas from `before`'s sunset through `day`'s night, in order. */
function partsThrough(day: PanchangDay, before: PanchangDay | null) {
  const m = day.muhurats;
  const b = before?.muhurats;
  return {
    choghadiyas: [
      ...(b?.nightChoghadiya ?? []),
      ...(m.dayChoghadiya ?? []),
      ...(m.nightChoghadiya ?? []),
    ],
    horas: [...(b?.nightHoras ?? []), ...(m.dayHoras ?? []), ...(m.nightHoras ?? [])],
  };
}

export function nowState(day: PanchangDay, before: PanchangDay | null, now: Date): NowState {
  const { choghadiyas, horas } = partsThrough(day, before);
  const { rahuKaal, yamaganda, gulika, abhijit } = day.muhurats;
  const cautions: readonly [CautionKind, Span | null][] = [
    ['rahuKaal', rahuKaal],
    ['yamaganda', yamaganda],
    ['gulika', gulika],
  ];
  const found = cautions.find(([, span]) => holds(span, now));
  const abhijitSpan = abhijit === 'not-today' ? null : abhijit;
  return {
    choghadiya: running(choghadiyas, now),
    hora: running(horas, now),
    caution: found === undefined || found[1] === null ? null : { kind: found[0], span: found[1] },
    abhijit: holds(abhijitSpan, now) ? abhijitSpan : null,
    nextGood: choghadiyas.find((c) => c.good && c.start > now) ?? null,
  };
}

/** Whether `now` falls before `day`'s sunrise, so that the night before holds. */
export function beforeSunrise(day: PanchangDay, now: Date): boolean {
  return day.sunrise !== null && now < day.sunrise;
}
