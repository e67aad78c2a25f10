import { Component, type FunctionComponent } from 'preact';

/**
 * A component that renders again only when one of its props changed (each
 * compared by identity), not with every render of its parent, or when a
 * signal it read changed. Its hooks run as they would in `render` itself.
 */
export function pure<P extends object>(render: FunctionComponent<P>): new (props: P) => Component<P> {
  return class Pure extends Component<P> {
    static override displayName = render.name;

    override shouldComponentUpdate(next: P, nextState: object): boolean {
      // A state of its own changed (a signal it read asks for a render that way): render.
      return nextState !== this.state || !sameProps(this.props, next);
    }

    override render(props: P) {
      return render(props);
    }
  };
}

function sameProps<P extends object>(a: P, b: P): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  for (const k in x) if (!(k in y) || !Object.is(x[k], y[k])) return false;
  for (const k in y) if (!(k in x)) return false;
  return true;
}
