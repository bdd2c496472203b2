import { html, render, type TemplateResult } from 'lit';
import { strings } from '../ui/strings';
import '../components/busy_spinner';
import '../components/pull_to_refresh';

/*
 * The first reading opened pays for much that every later one gets for free: the first
 * instance of each of its elements (its code compiled, its styles parsed, its template
 * made), and the first lookup of a fallback face for each emoji. Paid while the home
 * screen idles instead, the first tap on a sign costs what the later ones do.
 */

/** One part per idle slot, so that no step is a long task of its own. */
const parts: readonly (() => TemplateResult)[] = [
  () => html`<busy-spinner></busy-spinner>`,
  () => html`<pull-to-refresh></pull-to-refresh>`,
  // The emoji the cards show, in the faces the cards use.
  () =>
    html`<p>❤️💼🌿🎨🔢 ${strings.prem}</p>
      <p style="font-weight: 700">${strings.upayTitle}</p>`,
];

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

/**
 * Builds each part of the reading once, out of sight inside `root`, one per idle slot, and
 * removes them all once a frame has laid them out. Nothing of it is ever shown or reachable.
 */
export function warmUpReading(root: ParentNode): void {
  const holder = document.createElement('div');
  holder.inert = true;
  holder.setAttribute('aria-hidden', 'true');
  // Laid out (so the faces are looked up and the text shaped) but never painted, and
  // contained so that it cannot change the layout of anything around it.
  Object.assign(holder.style, {
    position: 'absolute',
    top: '0',
    left: '0',
    width: '100%',
    height: '0',
    overflow: 'hidden',
    visibility: 'hidden',
    contain: 'strict',
    pointerEvents: 'none',
  });
  root.append(holder);
  const step = (index: number): void => {
    const part = parts[index];
    if (part === undefined || !holder.isConnected) {
      requestAnimationFrame(() => {
        holder.remove();
      });
      return;
    }
    const slot = document.createElement('div');
    holder.append(slot);
    render(part(), slot);
    whenIdle(() => {
      step(index + 1);
    });
  };
  whenIdle(() => {
    step(0);
  });
}
