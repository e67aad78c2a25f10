import Negotiator from 'negotiator';

/** Ties between equally acceptable encodings go to our order (negotiator 1.x; its types predate it). */
interface PreferringNegotiator {
  encoding(available: readonly string[], options: { preferred: readonly string[] }): string | undefined;
}

/** The encodings we keep copies in, best first. */
const PREFERRED = ['br', 'gzip', 'identity'];

/**
 * The copy to send among `available` (some of "br", "gzip"), or null for the
 * file itself. An encoding with q=0 is refused; when even the plain file is
 * refused the plain file is still sent, as the header then offers nothing.
 */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  available: readonly string[],
): string | null {
  const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
  const negotiator = new Negotiator({ headers }) as Negotiator & PreferringNegotiator;
  const chosen = negotiator.encoding([...available, 'identity'], { preferred: PREFERRED });
  return chosen && chosen !== 'identity' ? chosen : null;
}
