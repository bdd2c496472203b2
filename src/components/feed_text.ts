import { LitElement, html, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import { BLOCK_LENGTH, textBlocks } from './text_blocks';

/** The height of one code unit of reading text on a phone, a guess for blocks not yet laid out. */
const EM_PER_CODE_UNIT = 0.0325;

/**
 * A feed text, shown as plain text with its own spaces and line breaks (the white-space
 * rule comes from the surrounding element). A text longer than `BLOCK_LENGTH` is laid out
 * as a column of blocks. The text lives in the light DOM, so it reads, selects and searches
 * like the surrounding paragraph's own.
 */
@customElement('feed-text')
export class FeedText extends LitElement {
  @property({ attribute: false }) text = '';

  private _blocks: readonly string[] = [];

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('text')) {
      this._blocks = this.text.length > BLOCK_LENGTH ? textBlocks(this.text) : [this.text];
    }
  }

  override render() {
    if (this._blocks.length === 1) return this._blocks[0];
    // Blocks out of sight are not laid out until they come near: until then each holds
    // a height guessed from its length (about right on a phone), and keeps its real one
    // once it has been laid out.
    return this._blocks.map(
      (block) =>
        html`<span
          style=${styleMap({
            display: 'block',
            'content-visibility': 'auto',
            'contain-intrinsic-block-size': `auto ${(block.length * EM_PER_CODE_UNIT).toFixed(1)}em`,
          })}
          >${block}</span
        >`,
    );
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'feed-text': FeedText;
  }
}
