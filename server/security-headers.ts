/**
 * The headers every answer carries, errors included. The policy lets in only
 * the game's own files: no inline script or style, no eval (only compiling
 * WebAssembly, for the save scanner's QR decoder), frames only from this origin
 * (the 3D stage pages are same-origin iframes), and the game may only be framed
 * by itself. `connectSources` adds the origins the game may
 * fetch from besides its own (the ad-configuration document may live elsewhere).
 */
export function securityHeaders(connectSources: readonly string[] = []): Record<string, string> {
  const connect = ["'self'", ...connectSources].join(' ');
  const policy = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self'",
    "img-src 'self'",
    "font-src 'self'",
    `connect-src ${connect}`,
    "media-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "frame-src 'self'",
    "child-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-ancestors 'self'",
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    // Only features Chromium knows, so the page logs no warnings; the game's own pages
    // may use the camera (to scan a save from another phone), and nothing else.
    'Permissions-Policy':
      'camera=(self), microphone=(), geolocation=(), payment=(), usb=(), serial=(), hid=(), midi=(), display-capture=(), browsing-topics=()',
    'X-Frame-Options': 'SAMEORIGIN',
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}

/** The origin of an absolute http(s) address, or null (a relative address is our own origin). */
export function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}
