// The legal documents and support contacts of the demo service.

export const documents = [
  {
    name: 'Terms of use',
    tag: 'user_agreement',
    html:
      '<h1>Terms of use</h1>' +
      '<p>These terms govern your use of the Orvela.TV service. By signing in you accept them.</p>' +
      '<h2>1. The service</h2>' +
      '<p>Orvela.TV gives you access to live television channels, their archive and an on-demand catalogue.</p>' +
      '<ul><li>Live channels and the programme guide</li><li>Replays of past programmes</li>' +
      '<li>Films and series on demand</li></ul>' +
      '<h2>2. Your account</h2>' +
      '<ol><li>Keep your sign-in details to yourself.</li>' +
      '<li>You may connect a limited number of devices.</li>' +
      '<li>Channels for adults are protected by a parental PIN.</li></ol>' +
      '<h2>3. Contact</h2>' +
      '<p>Questions? Write to <a href="mailto:support@orvela.tv">support@orvela.tv</a> or read the ' +
      '<a href="https://orvela.tv/help">help pages</a>.</p>',
  },
  {
    name: 'Privacy policy',
    tag: 'privacy',
    html:
      '<h1>Privacy policy</h1>' +
      '<p>This policy explains which data Orvela.TV keeps and why.</p>' +
      '<h2>What we keep</h2>' +
      '<ul><li>Your e-mail address and profile</li><li>The devices connected to your account</li>' +
      '<li>What you watched, to resume playback</li></ul>' +
      '<h2>Your rights</h2>' +
      '<p>You can delete your account and your personal data at any time in the settings.</p>' +
      '<h3>Contact</h3>' +
      '<p>See <a href="https://orvela.tv/privacy">orvela.tv/privacy</a>.</p>',
  },
];

/**
 * Each entry holds the same contact twice: `value` is the text a person reads, `link` the URI that
 * opens it. Nothing derives one from the other, so both have to change together. The phone link is
 * the number without its spaces, the Telegram link carries the name without the leading "@" in its
 * `domain` parameter, and the mail link puts the "mailto:" scheme before the address. The same
 * mail address is also written into the terms of use above, as link target and as visible text, so
 * a new address must be entered there too.
 */
export const supports = [
  {
    name: 'Telegram',
    tag: 'telegram',
    value: '@orvela_tv_support',
    link: 'tg://resolve?domain=orvela_tv_support',
  },
  { name: 'Phone', tag: 'phone', value: '+380 44 123 45 67', link: 'tel:+380441234567' },
  { name: 'E-mail', tag: 'email', value: 'support@orvela.tv', link: 'mailto:support@orvela.tv' },
];
