// Ways the local event server can misbehave on purpose, so tests can drive every failure branch.
export const FAULTS = [
  'none',
  'down',
  'status500',
  'nonJson',
  'nonObject',
  'wrongTypes',
  'maxBelowMin',
  'latin1Body',
  'hang',
];

const JSON_UTF8 = 'application/json; charset=utf-8';

/**
 * The answer to a ping under a fault: { status, contentType, body } to send, 'down' to drop the
 * socket, or 'hang' to never answer.
 */
export function pingAnswer(fault, settings) {
  switch (fault) {
    case 'down':
    case 'hang':
      return fault;
    case 'status500':
      return {
        status: 500,
        contentType: 'text/plain; charset=utf-8',
        body: Buffer.from('Internal Server Error'),
      };
    case 'nonJson':
      return {
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: Buffer.from('<html><body>Service unavailable</body></html>'),
      };
    case 'nonObject':
      return { status: 200, contentType: JSON_UTF8, body: Buffer.from(JSON.stringify([settings])) };
    case 'wrongTypes':
      return {
        status: 200,
        contentType: JSON_UTF8,
        body: Buffer.from(
          JSON.stringify({
            isEnabled: 'yes',
            interstitialDelay: '60000',
            splashDelayMin: '1000',
            splashDelayMax: '2000',
          }),
        ),
      };
    case 'maxBelowMin':
      return {
        status: 200,
        contentType: JSON_UTF8,
        body: Buffer.from(JSON.stringify({ ...settings, splashDelayMin: 5000, splashDelayMax: 1000 })),
      };
    case 'latin1Body':
      // No charset named: the client must read the bytes as ISO-8859-1.
      return {
        status: 200,
        contentType: 'application/json',
        body: Buffer.from(JSON.stringify({ ...settings, note: 'café' }), 'latin1'),
      };
    default:
      return { status: 200, contentType: JSON_UTF8, body: Buffer.from(JSON.stringify(settings)) };
  }
}
