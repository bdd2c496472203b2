import { html, type TemplateResult } from 'lit';

/** A field's message, beside it; the place stays so that a reader hears it when it comes. */
export function partError(message: string | null): TemplateResult {
  return html`<p id="error" class="field-error" aria-live="polite">${message ?? ''}</p>`;
}
