import { html, render, type TemplateResult } from 'lit';
import '../../components/busy_spinner';
import '../../components/feed_text';
import '../../components/pull_to_refresh';
import { cloudOffIcon } from '../../components/icons';
import { BLOCK_LENGTH } from '../../components/text_blocks';
import { RashiData } from '../../models/nakshera_model';
import type { RashiInfo } from '../../models/rashi_info';
import { shownText } from '../../text/text_limits';
import { strings } from '../../ui/strings';
import { readingStrings } from './reading_strings';

/*
 * The reading screen's body, as plain template functions: the state views, the list of the
 * reading's items and its cards. Everything they are given from the feed is shown as text.
 */

export function loadingView(): TemplateResult {
  return html`<div class="center"><busy-spinner></busy-spinner></div>`;
}

export function failedView(onRetry: () => void): TemplateResult {
  return html`<div class="center error">
    <span class="error-icon">${cloudOffIcon}</span>
    <p class="error-text">${readingStrings.loadFailed}</p>
    <button class="text-button" type="button" @click=${onRetry}>${readingStrings.retry}</button>
  </div>`;
}

export function noDataView(): TemplateResult {
  return html`<div class="center"><p class="no-data">${readingStrings.noData}</p></div>`;
}

/** The list's items: date badge, lucky card, three topic cards, remedy card, and the gaps. */
export const LIST_LENGTH = 12;

export interface ReadingListOptions {
  readonly rashi: RashiInfo;
  readonly date: string;
  readonly reading: RashiData;
  /** How many of the items to build. */
  readonly built: number;
  /** How late each item was built, in ms, to take off its entrance delay. */
  readonly lateness: (index: number) => number;
  readonly onPull: () => Promise<void>;
}

export function readingList(options: ReadingListOptions): TemplateResult {
  const { reading } = options;
  const items: (() => TemplateResult)[] = [
    () => dateBadge(options.date),
    () => gap('after-badge'),
    () => shubhCard(reading),
    () => gap('between'),
    () => infoCard('❤️', strings.prem, reading.prem, 'var(--nk-accent-prem)'),
    () => gap('between'),
    () => infoCard('💼', strings.career, reading.career, 'var(--nk-accent-career)'),
    () => gap('between'),
    () => infoCard('🌿', strings.swasthya, reading.swasthya, 'var(--nk-accent-swasthya)'),
    () => gap('between'),
    () => upayCard(reading.upay),
    () => gap('end'),
  ];
  // The same template on every redraw, so a load that ends while the list is shown keeps
  // these elements (and their entrance) and only their texts change.
  return html`<pull-to-refresh
    .onRefresh=${options.onPull}
    label=${readingStrings.readingRegion(options.rashi.hindiName)}
  >
    <div class="list">
      ${items
        .slice(0, options.built)
        .map(
          (item, index) =>
            html`<div class="item" style="--index:${index};--lateness:${options.lateness(index)}ms">
              ${item()}
            </div>`,
        )}
    </div>
  </pull-to-refresh>`;
}

/**
 * Renders `frame` (the screen's own template) and every view once, into a fragment off the
 * page and with placeholder texts: Lit prepares a template on its first render, so that the
 * first open finds them all prepared.
 */
export function prepareViews(frame: TemplateResult, rashi: RashiInfo): void {
  const list = readingList({
    rashi,
    date: '',
    reading: RashiData.fromJson({}),
    built: LIST_LENGTH,
    lateness: () => 0,
    onPull: () => Promise.resolve(),
  });
  const retry = (): void => undefined;
  const views = html`${frame}${loadingView()}${failedView(retry)}${noDataView()}${list}`;
  render(views, document.createDocumentFragment());
}

/**
 * A feed text as a plain text binding, no cluster of it past its limit; only a text too long
 * to lay out as one paragraph takes the element that cuts it into blocks.
 */
function feedText(text: string): TemplateResult | string {
  const shown = shownText(text);
  return shown.length > BLOCK_LENGTH ? html`<feed-text .text=${shown}></feed-text>` : shown;
}

/** An empty list item of fixed height; it enters like the others and keeps its index. */
function gap(size: 'after-badge' | 'between' | 'end'): TemplateResult {
  return html`<div class="gap-${size}" aria-hidden="true"></div>`;
}

function dateBadge(date: string): TemplateResult {
  return html`<div class="badge-row">
    <span class="date-badge">${feedText(date)}</span>
  </div>`;
}

function shubhCard(reading: RashiData): TemplateResult {
  return html`<section class="card shubh-card">
    ${shubhItem('🎨', strings.shubhRang, reading.shubhRang)}
    <span class="shubh-divider" aria-hidden="true"></span>
    ${shubhItem('🔢', strings.shubhAnk, reading.shubhAnk)}
  </section>`;
}

/** A label and its value, as a pair that screen readers keep apart. */
function shubhItem(emoji: string, label: string, value: string): TemplateResult {
  return html`<dl class="shubh-item">
    <dt>
      <span class="emoji" aria-hidden="true">${emoji}</span>
      <span class="shubh-label">${label}</span>
    </dt>
    <dd class="shubh-value">${feedText(value)}</dd>
  </dl>`;
}

function infoCard(emoji: string, title: string, text: string, accent: string): TemplateResult {
  return html`<section class="card info-card" style="--accent:${accent}">
    <span class="emoji" aria-hidden="true">${emoji}</span>
    <div class="info-body">
      <h2 class="info-title">${title}</h2>
      <p class="info-text">${feedText(text)}</p>
    </div>
  </section>`;
}

/** A title with its leading symbol hidden from screen readers, which would read out its name. */
function hiddenMark(title: string, mark: string): TemplateResult | string {
  if (!title.startsWith(mark)) return title;
  return html`<span aria-hidden="true">${mark}</span>${title.slice(mark.length)}`;
}

function upayCard(text: string): TemplateResult {
  return html`<section class="card upay-card">
    <h2 class="upay-title">${hiddenMark(strings.upayTitle, readingStrings.upayMark)}</h2>
    <p class="upay-text">${feedText(text)}</p>
  </section>`;
}
