/** What one Lighthouse run (mobile defaults) says of the page. */
export interface LighthouseFigures {
  /** Category scores, 0 to 1; null where Lighthouse could not score the category. */
  readonly performance: number | null;
  readonly accessibility: number | null;
  readonly bestPractices: number | null;
  readonly seo: number | null;
  /** Largest contentful paint in ms; null when the page reported none. */
  readonly lcp: number | null;
  readonly totalBlockingTime: number | null;
  readonly cumulativeLayoutShift: number | null;
  /** Titles of the audits that failed, to say what to fix. */
  readonly failedAudits: readonly string[];
}

export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

interface AuditLike {
  readonly score: number | null;
  readonly numericValue?: number;
  readonly title: string;
}

export interface ResultLike {
  readonly categories: Readonly<
    Record<
      string,
      { readonly score: number | null; readonly auditRefs: readonly AuditRef[] } | undefined
    >
  >;
  readonly audits: Readonly<Record<string, AuditLike | undefined>>;
}

interface AuditRef {
  readonly id: string;
  readonly weight: number;
}

/** The figures the bench checks, out of one Lighthouse result. */
export function figuresOf(result: ResultLike): LighthouseFigures {
  const score = (name: string): number | null => result.categories[name]?.score ?? null;
  const numeric = (name: string): number | null => {
    const value = result.audits[name]?.numericValue;
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  };
  // The audits that cost a category points: weighted and scored below full.
  const failedAudits = new Set<string>();
  for (const name of CATEGORIES) {
    for (const ref of result.categories[name]?.auditRefs ?? []) {
      const audit = result.audits[ref.id];
      if (ref.weight > 0 && audit !== undefined && audit.score !== null && audit.score < 1) {
        failedAudits.add(`${audit.title} (${audit.score.toFixed(2)})`);
      }
    }
  }
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
    lcp: numeric('largest-contentful-paint'),
    totalBlockingTime: numeric('total-blocking-time'),
    cumulativeLayoutShift: numeric('cumulative-layout-shift'),
    failedAudits: [...failedAudits],
  };
}
