// The English texts. Their types are the contract that the other tables implement.

import { config } from '../../config';
import { plainSpan, type LinkBuilder, type RichText, type TextSpan } from '../text_span';
import type { Translations } from '../translations';

/** A value put into a text in its plain text form. */
export type TextValue = string | number;

/**
 * Stores the given root under $root and returns a fresh object. Like the other factories in this
 * table it reads nothing from root while it builds, so a root that is still being constructed can
 * be passed in. Two calls give two separate objects, so a caller that wants one shared section has
 * to keep the first result.
 */
export function rootEn(root: Translations) {
  return {
    $root: root,
    // Returns the sentence as spans in reading order: plain, link, plain, link. Joined, they read
    // "By registering, you agree to the Terms of Use and Privacy Policy". The spaces sit in the
    // plain spans, so the link builders receive bare labels and no blank becomes part of a link.
    // The RichText annotation matters because the contract type is inferred from this literal.
    tnc: ({
      userTerms,
      privatePolicy,
    }: {
      /**
       * The caller hands over a function and not a finished span, because the words of the link
       * belong to the language. This table passes "Terms of Use"; the Ukrainian one passes a form
       * inflected to fit its sentence.
       */
      userTerms: LinkBuilder;
      privatePolicy: LinkBuilder;
    }): RichText => [
      plainSpan('By registering, you agree to the '),
      userTerms('Terms of Use'),
      plainSpan(' and '),
      privatePolicy('Privacy Policy'),
    ],
    atTime: 'at',
    closeApp: 'Close the Orvela.TV app?',
    closeAppWithRemote: 'To close the app, press Home or Exit on your remote.',
    logout: 'Exit account?',
    deleteAccount: 'Delete account',
    deleteAccountDialog: 'Are you sure you want to delete your account?',
    emptySearch: 'Unfortunately, nothing was found for your request. Try another request.',
    deleteAccountDescription:
      'Upon deleting your account, all active subscriptions and data will be lost. It will not be possible to restore them. Are you sure you want to delete your account?',
  };
}
/**
 * Inferred from the literal above, where plain texts widen to string, so another table may put any
 * wording under the same keys. Adding "as const" to the factory would turn the English words into
 * literal types and make the translations fail to compile. A key added or renamed in the factory
 * changes the contract at once.
 */
export type TranslationsRootEn = ReturnType<typeof rootEn>;

/**
 * Builds the flat sign-in texts immediately and leaves three nested sections to getters. The
 * description is a template filled while the object is built, so it keeps the value
 * config.serviceWebUrl had at that moment.
 */
export function loginEn(root: Translations) {
  // This variable and the two below are caches that belong to one call of loginEn. They stay
  // undefined until the matching getter is read, and two login sections built separately do not
  // share them.
  let email: TranslationsLoginEmailEn | undefined;
  let signInCode: TranslationsLoginSignInCodeEn | undefined;
  let forgotPassword: TranslationsLoginForgotPasswordEn | undefined;
  return {
    $root: root,
    auth: 'Authorization',
    choice_auth: 'Choose sign-in method',
    phone: 'Phone',
    remote: 'TV remote',
    loginOrRegister: 'Sign in or register',
    byEmail: 'By email',
    byGoogle: 'With Google',
    otherOptions: 'Other options',
    receiveCode: 'Receive code',
    enterPassword: 'Enter password',
    signIn: 'Sign in',
    password: 'Password',
    openCamera: 'Open the camera on your smartphone and scan the QR code.',
    qrCode: 'QR code',
    getNewCode: 'Get a new code',
    accountDevices:
      'Enter this code in the app.\nAccount → Connected devices → Tap the "Connect device" button.',
    description: `By creating an account or continuing to use the application, you confirm that you have accepted the Terms of Use and reviewed the Privacy Policy. Additional information can be found at ${config.serviceWebUrl}`,
    support: 'Support',
    // The first read runs loginEmailEn and stores the result; later reads return the same object,
    // so it can be compared by identity. The name email inside the getter is the outer variable,
    // not the property, so there is no recursion. With no setter, an assignment to the property
    // throws in module code.
    get email(): TranslationsLoginEmailEn {
      return (email ??= loginEmailEn(root));
    },
    // The property name is snake_case because it is the key callers use; the camelCase variable
    // behind it is private to the closure and can be renamed freely.
    get sign_in_code(): TranslationsLoginSignInCodeEn {
      return (signInCode ??= loginSignInCodeEn(root));
    },
    // Start of a chain of three lazy steps: forgot_password, then its success, then its
    // description. Reading this getter builds the first step and leaves the deeper two unbuilt.
    get forgot_password(): TranslationsLoginForgotPasswordEn {
      return (forgotPassword ??= loginForgotPasswordEn(root));
    },
  };
}
/**
 * The annotated getters put the nested section types into this type, so a table that implements
 * login has to supply the email, code and password sections as well. They have no entries of their
 * own in TableSections.
 */
export type TranslationsLoginEn = ReturnType<typeof loginEn>;

export function loginEmailEn(root: Translations) {
  return {
    $root: root,
    name: 'Email',
    nonExistentEmail: 'This login is not registered',
    hint: 'Enter your email to receive the activation code',
    enterEmail: 'Enter Email',
    enterEmailHint: 'Email',
    title: 'Sign in with email',
  };
}
export type TranslationsLoginEmailEn = ReturnType<typeof loginEmailEn>;

export function loginSignInCodeEn(root: Translations) {
  return {
    $root: root,
    hint: 'Enter the activation code from the email we just sent to the specified address',
    kbHint: 'Enter code or use password',
  };
}
export type TranslationsLoginSignInCodeEn = ReturnType<typeof loginSignInCodeEn>;

/**
 * Holds the texts for requesting a reset, with the texts for the time after it nested under
 * success. Here description is a plain string, while the property of the same name inside success
 * is a section object.
 */
export function loginForgotPasswordEn(root: Translations) {
  let success: TranslationsLoginForgotPasswordSuccessEn | undefined;
  return {
    $root: root,
    title: 'Recover password',
    description: 'Enter the email address where we will send the password reset link',
    getNewPassword: 'Get a new password',
    button: 'Forgot password?',
    // Passes on the same root that this factory received, so the nested section ends up with the
    // same $root as its parent.
    get success(): TranslationsLoginForgotPasswordSuccessEn {
      return (success ??= loginForgotPasswordSuccessEn(root));
    },
  };
}
export type TranslationsLoginForgotPasswordEn = ReturnType<typeof loginForgotPasswordEn>;

/**
 * Splits the confirmation into a back button label and a nested description, which carries its own
 * title and body.
 */
export function loginForgotPasswordSuccessEn(root: Translations) {
  let description: TranslationsLoginForgotPasswordSuccessDescriptionEn | undefined;
  return {
    $root: root,
    backButton: 'Back to authorization',
    // Yields an object and not a text: callers go one level further, to description.title or
    // description.body(...).
    get description(): TranslationsLoginForgotPasswordSuccessDescriptionEn {
      return (description ??= loginForgotPasswordSuccessDescriptionEn(root));
    },
  };
}
export type TranslationsLoginForgotPasswordSuccessEn = ReturnType<
  typeof loginForgotPasswordSuccessEn
>;

export function loginForgotPasswordSuccessDescriptionEn(root: Translations) {
  return {
    $root: root,
    title: 'We just sent an email with a link to reset your password to the specified address.',
    // The link is the single word "support" in the middle of the sentence. The space before it
    // belongs to the first span and the full stop is a span of its own, which keeps both outside
    // the link.
    body: ({ support }: { support: LinkBuilder }): RichText => [
      plainSpan('If you did not receive the email, check the “Spam” section or contact '),
      support('support'),
      plainSpan('.'),
    ],
  };
}
export type TranslationsLoginForgotPasswordSuccessDescriptionEn = ReturnType<
  typeof loginForgotPasswordSuccessDescriptionEn
>;

/**
 * A section of its own, registered as login_timer beside login, so it is not reached through the
 * object that loginEn returns. Its timer places the caller's span between two plain ones, and the
 * blanks around the value come from those neighbours.
 */
export function loginTimerEn(root: Translations) {
  return {
    $root: root,
    // The English table shows the Ukrainian countdown.
    timer: ({ timeLeft }: { timeLeft: TextSpan }): RichText => [
      plainSpan('Увійти за паролем через '),
      timeLeft,
      plainSpan(' секунд'),
    ],
    button: 'Sign in with password',
  };
}
export type TranslationsLoginTimerEn = ReturnType<typeof loginTimerEn>;

/**
 * Labels are kept apart by key even where the wording is close: exit reads "Exit account" and
 * logout reads "Logout", while logout in the root section is the question "Exit account?". Check
 * which section a caller reads before changing one of them. The key named delete is allowed, since
 * reserved words may be property names.
 */
export function buttonsEn(root: Translations) {
  return {
    $root: root,
    toWatch: 'To watch',
    restart: 'Restart',
    setPin: 'Set PIN',
    next: 'Next',
    turnOffParental: 'Disable control',
    yes: 'Yes',
    no: 'No',
    kReturn: 'Back',
    close: 'Close',
    menu: 'Menu',
    favourite: 'Favourite',
    rating: 'Rating',
    genres: 'Genres',
    clear: 'Clear',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    exit: 'Exit account',
    cancel: 'Cancel',
    deleteDevice: 'Delete device',
    signIn: 'Sign in',
    delete: 'Delete',
    selectAll: 'Select all',
    changePin: 'Change PIN',
    logout: 'Logout',
  };
}
export type TranslationsButtonsEn = ReturnType<typeof buttonsEn>;

export function errorsEn(root: Translations) {
  return {
    $root: root,
    generalError: 'Something went wrong, please try again',
    incorrectCode: 'Incorrect code entered.',
    loadingVideo: "Oops… Couldn't load the video.",
    streamUnavailable: 'Oops, something went wrong.',
    archiveVideoUnavailable: 'Oops... Unfortunately, the archive recording is unavailable.',
    viewChannelProhibited: 'Viewing this channel is prohibited',
    badRequest: 'Invalid request',
    unauthorized: 'Incorrect authorization data',
    forbidden: 'Access denied.',
    serverError: 'Server error. Please try again later.',
    // Accepts a value of unknown type, so a caller can pass whatever it caught. String() also
    // copes with a symbol, on which a bare template placeholder would throw. Code 503 gives "An
    // error occurred (code: 503)", and undefined gives "(code: undefined)".
    unknown: ({ code }: { code: unknown }): string => `An error occurred (code: ${String(code)})`,
    failed_host_lookup:
      'Could not connect to the server. Please check your internet connection or DNS/VPN settings.',
    serverTimeout: 'The server is not responding. Please try again later.',
    storageFull: "The device's storage is full. Free up some space so the app can save your data.",
  };
}
export type TranslationsErrorsEn = ReturnType<typeof errorsEn>;

/**
 * The key tv has its own meaning in each section that uses it: here a menu entry, in the bottom
 * bar "Television", in channels "TV channels" and in programs "TV program". These texts cannot
 * stand in for one another.
 */
export function sideMenuEn(root: Translations) {
  return {
    $root: root,
    devices: 'Connected devices',
    myDevices: 'My devices',
    notifications: 'Set notifications',
    parentalControl: 'Parental control',
    settings: 'Settings',
    // A Cyrillic Т followed by a Latin V.
    tv: 'ТV',
    search: 'Search',
    media: 'Media',
    support: 'Support',
  };
}
export type TranslationsSideMenuEn = ReturnType<typeof sideMenuEn>;

export function supportEn(root: Translations) {
  return {
    $root: root,
    title: 'Support',
    description: 'If you have a problem, contact us in any convenient way:',
    descriptionTv:
      'If you have a problem, contact us in any convenient way by scanning the appropriate QR code',
    // Takes a ready span, not a string, so the caller keeps control of how the version is
    // presented. The span goes into the result as it is, after a label whose trailing space
    // separates the two.
    appVersion: ({ appVersion }: { appVersion: TextSpan }): RichText => [
      plainSpan('App version '),
      appVersion,
    ],
    userId: ({ userId }: { userId: TextSpan }): RichText => [plainSpan('User ID '), userId],
  };
}
export type TranslationsSupportEn = ReturnType<typeof supportEn>;

export function bottomBarEn(root: Translations) {
  return {
    $root: root,
    tv: 'Television',
    account: 'Account',
    media: 'Media',
  };
}
export type TranslationsBottomBarEn = ReturnType<typeof bottomBarEn>;

export function noInternetConnectionEn(root: Translations) {
  return {
    $root: root,
    title: 'Oops, no internet connection!',
    description:
      'Please check your connection, try restarting your router, or contact your internet provider to quickly return to watching Orvela.TV!',
  };
}
export type TranslationsNoInternetConnectionEn = ReturnType<typeof noInternetConnectionEn>;

/**
 * Here userTerms and privatePolicy are finished labels. The parameters with the same names in tnc
 * of the root section are link builders, so the two are not interchangeable.
 */
export function accountEn(root: Translations) {
  return {
    $root: root,
    title: 'Account',
    userTerms: 'Terms of Use',
    privatePolicy: 'Privacy Policy',
  };
}
export type TranslationsAccountEn = ReturnType<typeof accountEn>;

export function channelsEn(root: Translations) {
  return {
    $root: root,
    all: 'All',
    tv: 'TV channels',
    favorite: 'Favorite',
  };
}
export type TranslationsChannelsEn = ReturnType<typeof channelsEn>;

export function daysEn(root: Translations) {
  return {
    $root: root,
    today: 'Today',
    tomorrow: 'Tomorrow',
    yesterday: 'Yesterday',
  };
}
export type TranslationsDaysEn = ReturnType<typeof daysEn>;

export function programsEn(root: Translations) {
  return {
    $root: root,
    tv: 'TV program',
    noGuide: 'No TV programme guide.',
  };
}
export type TranslationsProgramsEn = ReturnType<typeof programsEn>;

/**
 * The prompts for viewing a channel and for changing the settings are separate texts, though both
 * ask for the same PIN; the caller picks by situation.
 */
export function parentalControlEn(root: Translations) {
  return {
    $root: root,
    title: 'Parental control',
    createPin: 'Create a PIN to restrict access to 18+ content',
    pleaseEnterPin: 'Please enter the PIN to view this channel',
    enterPinToChangeParental: 'Please enter the PIN to change parental control settings',
    enterCode: 'Enter code',
    parentalControlOn: 'Parental control enabled',
    parentalControlOff: 'Parental control disabled',
    pinChanged: 'PIN changed',
    invalidPin: 'Invalid PIN',
    // Inserts the number unchanged, so 30 gives "Try again in 30 s" and 12.5 would show as "12.5
    // s". Rounding is up to the caller.
    tooManyAttempts: ({ seconds }: { seconds: number }): string =>
      `Too many wrong PINs. Try again in ${seconds} s`,
  };
}
export type TranslationsParentalControlEn = ReturnType<typeof parentalControlEn>;

/**
 * The line breaks inside the gesture texts are part of the wording, and the number of lines
 * differs: two for volume and brightness, three for seeking. The view has to preserve newlines for
 * them to show.
 */
export function playerEn(root: Translations) {
  let options: TranslationsPlayerOptionsEn | undefined;
  let languageNames: TranslationsPlayerLanguageNamesEn | undefined;
  return {
    $root: root,
    liveCast: 'Live',
    record: 'Record',
    toLiveCast: 'To live broadcast',
    allChannels: 'All channels',
    auto: 'Auto',
    category: 'Categories',
    chooseDate: 'Choose date',
    // The parameter also admits a number, hence the String() call. An empty string is not handled
    // specially and leaves just "Next program: ".
    nextProgram: ({ program }: { program: TextValue }): string =>
      `Next program: ${String(program)}`,
    settings: 'Settings',
    favorite: 'Add to favorites',
    channels: 'List of TV channels',
    play: 'Play',
    pause: 'Pause',
    pictureInPicture: 'Picture in picture',
    fullScreen: 'Full screen',
    exitFullScreen: 'Exit full screen',
    reminder: 'Remind me',
    showControls: 'Show player controls',
    fromStart: 'To the beginning of the show',
    nextEpisode: 'Next episode',
    showEpisode: 'Episodes',
    gestureVolume: 'Change the volume by swiping\nup or down on the left side of the screen',
    gestureBrightness:
      'Adjust the brightness by swiping\nup or down on the right side of the screen',
    gestureSeek:
      'Rewind or fast-forward the video\nby tapping\non the left or right side of the screen',
    // Prints both numbers as given: n 2 and total 3 give "2 of 3". It does not shift or check
    // them, so n has to be counted from one by the caller if the first step should read "1 of 3".
    gestureStep: ({ n, total }: { n: number; total: number }): string => `${n} of ${total}`,
    // Player options are built on first access and then reused. The property stays a getter on the
    // section, so reading other player texts does not build them.
    get options(): TranslationsPlayerOptionsEn {
      return (options ??= playerOptionsEn(root));
    },
    // The large table of language names is created only when this getter is first read, so a
    // player that never shows track names does not pay for it.
    get language_names(): TranslationsPlayerLanguageNamesEn {
      return (languageNames ??= playerLanguageNamesEn(root));
    },
  };
}
export type TranslationsPlayerEn = ReturnType<typeof playerEn>;

export function playerOptionsEn(root: Translations) {
  return {
    $root: root,
    audioTracks: 'Audio Tracks',
    videoQuality: 'Video Quality',
    subtitles: 'Subtitles',
    disable: 'Off',
    // Adds the unit and converts nothing. The caller divides and rounds first, then chooses
    // between kbps and mbps: 800 gives "800 kbps", and 2.5 passed to mbps gives "2.5 Mbps".
    kbps: ({ value }: { value: TextValue }): string => `${String(value)} kbps`,
    mbps: ({ value }: { value: TextValue }): string => `${String(value)} Mbps`,
  };
}
export type TranslationsPlayerOptionsEn = ReturnType<typeof playerOptionsEn>;

/**
 * Maps three-letter language codes to display names. Some languages have two standard codes, such
 * as fra and fre or deu and ger, and both keys must carry the same name so that either spelling
 * gives the same label. A lookup with a code not listed yields undefined at run time, and $root is
 * a key here too, so it should not be treated as a language.
 */
export function playerLanguageNamesEn(root: Translations) {
  return {
    $root: root,
    eng: 'English',
    ukr: 'Ukrainian',
    rus: 'Russian',
    spa: 'Spanish',
    fra: 'French',
    fre: 'French',
    deu: 'German',
    ger: 'German',
    ita: 'Italian',
    jpn: 'Japanese',
    kor: 'Korean',
    chi: 'Chinese',
    zho: 'Chinese',
    por: 'Portuguese',
    hin: 'Hindi',
    ara: 'Arabic',
    pol: 'Polish',
    nld: 'Dutch',
    dut: 'Dutch',
    tur: 'Turkish',
    swe: 'Swedish',
    nor: 'Norwegian',
    dan: 'Danish',
    fin: 'Finnish',
    ron: 'Romanian',
    rum: 'Romanian',
    ces: 'Czech',
    cze: 'Czech',
    slk: 'Slovak',
    bul: 'Bulgarian',
    hun: 'Hungarian',
    heb: 'Hebrew',
    gre: 'Greek',
    vie: 'Vietnamese',
    tha: 'Thai',
    tam: 'Tamil',
    ben: 'Bengali',
    ind: 'Indonesian',
    msa: 'Malay',
    mul: 'Multiple languages',
    srp: 'Serbian',
  };
}
export type TranslationsPlayerLanguageNamesEn = ReturnType<typeof playerLanguageNamesEn>;

export function messagesEn(root: Translations) {
  return {
    $root: root,
    loading: 'Loading',
    deviceConnected: 'New device connected',
    deviceDeleted: 'Device removed',
  };
}
export type TranslationsMessagesEn = ReturnType<typeof messagesEn>;

/**
 * The names under uk and en are written in their own languages and are identical in the Ukrainian
 * table, so users can recognise their language whatever the interface shows. The names in the
 * player section, by contrast, are translated.
 */
export function languageEn(root: Translations) {
  return {
    $root: root,
    name: 'Interface language',
    uk: 'Українська',
    en: 'English',
    chooseLanguage: 'Choose language',
  };
}
export type TranslationsLanguageEn = ReturnType<typeof languageEn>;

export function devicesEn(root: Translations) {
  return {
    $root: root,
    title: 'Connected devices',
    connect: 'Connect the device',
    enterCode: 'Enter the connection code from your device',
    confirmConnect: 'Connect this device?',
    currentDevice: 'Current device',
    // Used where the time is a span inside the same rich text. lastActivityTV is the bare label
    // without a trailing space, for a caller that places the time itself.
    lastActivity: ({ time }: { time: TextSpan }): RichText => [plainSpan('Last activity: '), time],
    lastActivityTV: 'Last activity:',
    // With a count span of 2 the result reads "Connected devices: 2/5". The "/5" is literal text
    // that nothing computes, and the Ukrainian table repeats it, so a change must be made in both.
    connectedDevices: ({ count }: { count: TextSpan }): RichText => [
      plainSpan('Connected devices: '),
      count,
      plainSpan('/5'),
    ],
    description:
      'Here are all the devices connected to this account. You can remove an unknown or inactive device.',
  };
}
export type TranslationsDevicesEn = ReturnType<typeof devicesEn>;

export function notificationEn(root: Translations) {
  let remember: TranslationsNotificationRememberEn | undefined;
  return {
    $root: root,
    title: 'Set notifications',
    noNotifications:
      "You don't have any program reminders yet. Add your favorites and we'll remind you to watch!",
    disableNotifications:
      'We’d love to keep you updated — please allow notifications in your device settings.',
    closeReminder: 'Close',
    openSettings: 'Open settings',
    blockedInBrowser:
      'Notifications are blocked for this site in your browser. To allow them, open the site settings (the icon next to the address), set Notifications to Allow and reload the page.',
    unavailableInBrowser: 'This browser cannot show notifications.',
    // Keeps the reminder texts in a nested object, built on first read. The texts beside it, for
    // blocked or unavailable notifications, are ready as soon as the section exists.
    get remember(): TranslationsNotificationRememberEn {
      return (remember ??= notificationRememberEn(root));
    },
  };
}
export type TranslationsNotificationEn = ReturnType<typeof notificationEn>;

/**
 * Holds four plain alternatives and no logic for choosing; the caller selects by key. Renaming a
 * key therefore breaks the callers and the other tables, not just this object.
 */
export function notificationRememberEn(root: Translations) {
  return {
    $root: root,
    notif_msg_0_7:
      'Want to get updates and reminders? Turn on notifications so you don’t miss anything.',
    notif_msg_7_14:
      'We can notify you about new shows and important events. Notifications help you stay updated.',
    notif_msg_14_30:
      "You're still without notifications. Enable them in settings to be the first to know about new content and broadcasts.",
    notif_msg_30plus:
      'You can enable notifications anytime in settings if you’d like to receive updates and reminders.',
  };
}
export type TranslationsNotificationRememberEn = ReturnType<typeof notificationRememberEn>;

export function mediaEn(root: Translations) {
  let btn: TranslationsMediaBtnEn | undefined;
  return {
    $root: root,
    markedAsWatched: 'Episode marked as watched',
    plot: 'Plot',
    ageRating: 'Age rating',
    sort: 'Sort',
    applyFilters: 'Apply filters',
    resetFilters: 'Reset filters',
    noFilterMatches: 'Nothing matches the chosen filters.',
    emptySearchInput:
      'Just a bit of text — at least 3 letters — and we’ll show you what we’ve got...',
    noFound: 'Nothing here… but we’re happy to give it another try :)',
    searchResult: 'Search result',
    resultFilter: 'Filtering results',
    all: 'More',
    similarTv: 'You may also be interested in',
    similarTv2: 'Similar Movies & TV Shows',
    collapse_description: 'Collapse description',
    full_description: 'Full description',
    country_of_origin: 'Countries',
    season: 'Season',
    episode: 'Episode',
    showLess: 'Show less',
    showMore: 'Show more',
    // The two arguments do different work: n decides the grammatical form and count is what the
    // user sees, possibly formatted already. With n 1 and count 1 the form meant is "1 episode";
    // with 4 it is "4 episodes". Both candidates are built before the choice. The method on root
    // runs when the label is requested, not when the section is built.
    episodes: ({ n, count }: { n: number; count: TextValue }): string =>
      root.$plural(n, { one: `${String(count)} episode`, other: `${String(count)} episodes` }),
    // Follows the same split as episodes: pass n and count for the same quantity, or the noun will
    // not match the visible number.
    seasons: ({ n, count }: { n: number; count: TextValue }): string =>
      root.$plural(n, { one: `${String(count)} season`, other: `${String(count)} seasons` }),
    audio_tracks: 'Audio tracks',
    get btn(): TranslationsMediaBtnEn {
      return (btn ??= mediaBtnEn(root));
    },
  };
}
export type TranslationsMediaEn = ReturnType<typeof mediaEn>;

export function mediaBtnEn(root: Translations) {
  return {
    $root: root,
    watch: 'Watch',
    continueWatching: 'Continue watching',
    filters: 'Filters',
    sortBy: 'Sorting',
    AddLike: 'Add to Favorites',
    removeLike: 'Remove from Favorites',
    voteDislike: 'Nope!',
    voteLike: 'Nice!',
    voteFavorite: 'Love it!',
    // Expects a value that already includes its unit. Given "12m", as minutes in the duration
    // section produces it, the text is "Remaining 12m".
    remaining: ({ value }: { value: TextValue }): string => `Remaining ${String(value)}`,
    more: 'More',
    cancelAds: 'Cancel',
    skipAds: 'Skip ad',
    seasonAndEpisodes: 'Seasons & Episodes',
    moreInfo: 'More Info',
    search: 'Search',
  };
}
export type TranslationsMediaBtnEn = ReturnType<typeof mediaBtnEn>;

export function durationEn(root: Translations) {
  return {
    $root: root,
    // Puts the unit directly behind the value, so 2 gives "2h". Spacing is part of the language,
    // as the Ukrainian version has a blank there, so callers should use this method and not append
    // a unit themselves.
    hours: ({ value }: { value: TextValue }): string => `${String(value)}h`,
    minutes: ({ value }: { value: TextValue }): string => `${String(value)}m`,
    // The units of a detailed duration ("1 min 30 sec").
    unitHours: 'h',
    unitMinutes: 'min',
    unitSeconds: 'sec',
  };
}
export type TranslationsDurationEn = ReturnType<typeof durationEn>;

/** One factory per section; every table supplies all of them. */
export interface TableSections {
  /**
   * These entries are functions, not section objects. Whoever uses a table passes the root in, and
   * the section then works with that root, even when one table borrows a factory from another.
   */
  readonly root: (root: Translations) => TranslationsRootEn;
  readonly login: (root: Translations) => TranslationsLoginEn;
  readonly login_timer: (root: Translations) => TranslationsLoginTimerEn;
  readonly buttons: (root: Translations) => TranslationsButtonsEn;
  readonly errors: (root: Translations) => TranslationsErrorsEn;
  readonly side_menu: (root: Translations) => TranslationsSideMenuEn;
  readonly support: (root: Translations) => TranslationsSupportEn;
  readonly bottom_bar: (root: Translations) => TranslationsBottomBarEn;
  readonly no_internet_connection: (root: Translations) => TranslationsNoInternetConnectionEn;
  readonly account: (root: Translations) => TranslationsAccountEn;
  readonly channels: (root: Translations) => TranslationsChannelsEn;
  readonly days: (root: Translations) => TranslationsDaysEn;
  readonly programs: (root: Translations) => TranslationsProgramsEn;
  readonly parental_control: (root: Translations) => TranslationsParentalControlEn;
  readonly player: (root: Translations) => TranslationsPlayerEn;
  readonly messages: (root: Translations) => TranslationsMessagesEn;
  readonly language: (root: Translations) => TranslationsLanguageEn;
  readonly devices: (root: Translations) => TranslationsDevicesEn;
  readonly notification: (root: Translations) => TranslationsNotificationEn;
  /**
   * The entry that the Russian table replaces with its own factory; it takes the rest from the
   * Ukrainian sections.
   */
  readonly media: (root: Translations) => TranslationsMediaEn;
  readonly duration: (root: Translations) => TranslationsDurationEn;
}

/**
 * Contains references and no calls, so importing this module builds no section. The annotation
 * makes a forgotten section a compile error; a new one needs a field in TableSections and an entry
 * in both this object and the Ukrainian one.
 */
export const englishSections: TableSections = {
  root: rootEn,
  login: loginEn,
  login_timer: loginTimerEn,
  buttons: buttonsEn,
  errors: errorsEn,
  side_menu: sideMenuEn,
  support: supportEn,
  bottom_bar: bottomBarEn,
  no_internet_connection: noInternetConnectionEn,
  account: accountEn,
  channels: channelsEn,
  days: daysEn,
  programs: programsEn,
  parental_control: parentalControlEn,
  player: playerEn,
  messages: messagesEn,
  language: languageEn,
  devices: devicesEn,
  notification: notificationEn,
  media: mediaEn,
  duration: durationEn,
};
