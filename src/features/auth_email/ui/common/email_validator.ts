// E-mail syntax check of the phone and tablet e-mail screen: dot-atom or
// quoted local part, one at sign, a domain of two or more labels or an
// address literal. Characters above the ASCII range count as letters.

const atomChars = /^[A-Za-z0-9!#$%&'*+\-/=?^_`{|}~\u0080-\uFFFF]+$/;
/**
 * The first and last characters must be a letter or digit, with hyphens allowed between them. The
 * optional tail lets a one-character label such as "a" pass.
 */
const labelChars =
  /^[A-Za-z0-9\u0080-\uFFFF](?:[A-Za-z0-9\-\u0080-\uFFFF]*[A-Za-z0-9\u0080-\uFFFF])?$/;

/**
 * A leading, trailing or doubled dot makes split return an empty atom, which atomChars refuses:
 * "ann..lee" becomes "ann", "", "lee".
 */
function isDotAtom(text: string): boolean {
  return text.split('.').every((atom) => atomChars.test(atom));
}

function isQuotedString(text: string): boolean {
  // The length test matters for a lone quote, which both starts and ends with the same character.
  if (text.length < 2 || !text.startsWith('"') || !text.endsWith('"')) return false;
  const inner = text.slice(1, -1);
  for (let i = 0; i < inner.length; i++) {
    const c = inner[i];
    if (c === '\\') {
      // Steps over the escaped character, so an escaped quote does not end the string. If nothing
      // follows the backslash, it had escaped the closing quote and the string is unclosed.
      i++;
      if (i >= inner.length) return false;
    } else if (c === '"' || c === '\r' || c === '\n') {
      return false;
    }
  }
  return true;
}

/**
 * Four decimal parts of 0 to 255 without leading zeros: "0" and "10" pass, "01" and "256" do not.
 */
function isIpv4(text: string): boolean {
  const parts = text.split('.');
  return (
    parts.length === 4 && parts.every((p) => /^(?:0|[1-9]\d{0,2})$/.test(p) && Number(p) <= 255)
  );
}

function isIpv6(text: string): boolean {
  let groups = text;
  let room = 8;
  const lastColon = text.lastIndexOf(':');
  if (text.slice(lastColon + 1).includes('.')) {
    if (!isIpv4(text.slice(lastColon + 1))) return false;
    groups = text.slice(0, lastColon + 1) + '0';
    room = 7;
  }
  const halves = groups.split('::');
  if (halves.length > 2) return false;
  // An empty side of "::" must give no groups; a plain split would give one empty group and "::1"
  // would fail the hex test.
  const hex = (part: string) => (part === '' ? [] : part.split(':'));
  const all = halves.flatMap(hex);
  if (!all.every((g) => /^[0-9A-Fa-f]{1,4}$/.test(g))) return false;
  // The gap has to stand for at least one group, so the written ones must stay below room:
  // "2001:db8::1" has 3 of 8. Without a gap the count must match exactly.
  if (halves.length === 2) return all.length < room;
  return all.length === room;
}

function isDomain(domain: string): boolean {
  if (domain.startsWith('[') && domain.endsWith(']')) {
    const literal = domain.slice(1, -1);
    if (/^ipv6:/i.test(literal)) return isIpv6(literal.slice(5));
    return isIpv4(literal);
  }
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  if (!labels.every((l) => l.length < 64 && labelChars.test(l))) return false;
  // An all-digit last label is refused, which also rules out an IPv4 address written without
  // brackets.
  return !/^\d+$/.test(labels[labels.length - 1]);
}

export function isValidEmail(text: string): boolean {
  if (text.length === 0 || text.length >= 255) return false;
  // The last at sign is the separator, so one inside a quoted local part stays there. A result of
  // -1 means no at sign and 0 an empty local part; the next line refuses both.
  const at = text.lastIndexOf('@');
  if (at <= 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (local.length > 64) return false;
  if (!(isQuotedString(local) || isDotAtom(local))) return false;
  return isDomain(domain);
}
