import { LitElement } from 'lit';
import { EscapeCloses } from './escape_closes';
import { navigatorOf } from './screen_navigator';
import { topBarTitle } from './top_bar';

/**
 * What every screen pushed over home shares: its back button, Escape that closes it as that
 * button does, and its opening at its top bar's title, so that a screen reader says first
 * where the reader is.
 */
export class PushedScreen extends LitElement {
  constructor() {
    super();
    new EscapeCloses(this);
  }

  /** For the top bar's back button. */
  protected readonly _onBack = (): void => {
    navigatorOf(this).pop();
  };

  override focus(options?: FocusOptions): void {
    const title = topBarTitle(this.renderRoot);
    if (title === null) super.focus(options);
    else title.focus(options);
  }
}
