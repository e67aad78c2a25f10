import { Component, type ComponentChildren } from 'preact';

/**
 * Builds its content again only when `sig` changes: a board whose values are
 * the same as on the last tick is left as it is.
 */
export class Unchanged extends Component<{ sig: string; children: () => ComponentChildren }> {
  override shouldComponentUpdate(next: { sig: string }): boolean {
    return next.sig !== this.props.sig;
  }

  override render() {
    return this.props.children();
  }
}
