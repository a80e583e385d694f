// The Ukrainian texts.

import { config } from '../../config';
import { plainSpan } from '../text_span';
import { AppLocale } from '../app_locale';
import { Translations } from '../translations';
import type {
  TableSections,
  TextValue,
  TranslationsAccountEn,
  TranslationsBottomBarEn,
  TranslationsButtonsEn,
  TranslationsChannelsEn,
  TranslationsDaysEn,
  TranslationsDevicesEn,
  TranslationsDurationEn,
  TranslationsErrorsEn,
  TranslationsLanguageEn,
  TranslationsLoginEmailEn,
  TranslationsLoginEn,
  TranslationsLoginForgotPasswordEn,
  TranslationsLoginForgotPasswordSuccessDescriptionEn,
  TranslationsLoginForgotPasswordSuccessEn,
  TranslationsLoginSignInCodeEn,
  TranslationsLoginTimerEn,
  TranslationsMediaBtnEn,
  TranslationsMediaEn,
  TranslationsMessagesEn,
  TranslationsNoInternetConnectionEn,
  TranslationsNotificationEn,
  TranslationsNotificationRememberEn,
  TranslationsParentalControlEn,
  TranslationsPlayerEn,
  TranslationsPlayerLanguageNamesEn,
  TranslationsPlayerOptionsEn,
  TranslationsProgramsEn,
  TranslationsRootEn,
  TranslationsSideMenuEn,
  TranslationsSupportEn,
} from './translations_en';

/**
 * The declared return type checks this literal against the English one: a missing key and an
 * unknown extra key are both compile errors. The wording itself is not checked, so a text left in
 * the wrong language compiles.
 */
export function rootUk(root: Translations): TranslationsRootEn {
  return {
    $root: root,
    // The links are in the instrumental case, "Умовами використання" and "Політикою
    // конфіденційності", because the verb before them requires it. The labels in the account
    // section are nominative and would read wrongly here. Parameter types come from the contract,
    // so none are written out.
    tnc: ({ userTerms, privatePolicy }) => [
      plainSpan('Реєструючись, ви погоджуєтеся з '),
      userTerms('Умовами використання'),
      plainSpan(' та '),
      privatePolicy('Політикою конфіденційності'),
    ],
    atTime: 'о',
    closeApp: 'Закрити застосунок Orvela.TV?',
    closeAppWithRemote: 'Щоб закрити застосунок, натисніть Home або Exit на пульті.',
    logout: 'Вийти з облікового запису?',
    deleteAccount: 'Видалити акаунт',
    deleteAccountDialog: 'Ви впевнені, що бажаєте видалити обліковий запис?',
    emptySearch: 'На жаль, за вашим запитом нічого не знайдено. Спробуйте інший запит.',
    deleteAccountDescription:
      'Під час видалення акаунту всі активні підписки та дані будуть втрачені. Відновити їх буде неможливо. Ви дійсно бажаєте видалити свій акаунт?',
  };
}

/**
 * Mirrors the English login section by key and not by position: qrCode and openCamera are in a
 * different order, which has no effect. The description takes config.serviceWebUrl once, while the
 * section is built.
 */
export function loginUk(root: Translations): TranslationsLoginEn {
  // The three caches start undefined for each login section built. Since the Russian table uses
  // this same factory, a Russian and a Ukrainian login section still have separate caches.
  let email: TranslationsLoginEmailEn | undefined;
  let signInCode: TranslationsLoginSignInCodeEn | undefined;
  let forgotPassword: TranslationsLoginForgotPasswordEn | undefined;
  return {
    $root: root,
    auth: 'Авторизація',
    choice_auth: 'Виберіть спосіб входу',
    phone: 'Телефон',
    remote: 'Пульт',
    loginOrRegister: 'Увійти або зареєструватись',
    byEmail: 'За електронною адресою',
    byGoogle: 'За допомогою Google',
    otherOptions: 'Інші способи',
    receiveCode: 'Отримати код',
    enterPassword: 'Введіть пароль',
    signIn: 'Увійти',
    password: 'Пароль',
    qrCode: 'QR-код',
    openCamera: 'Відкрийте камеру на вашому смартфоні та відскануйте QR код.',
    getNewCode: 'Отримати новий код',
    accountDevices:
      'Введіть цей код у застосунку.\n Акаунт → Підключені пристрої → Натисніть кнопку "Підключити пристрій".',
    description: `*Створюючи обліковий запис або продовжуючи користуватися застосунком, ви підтверджуєте, що прийняли Умови користування та ознайомилися з Політикою конфіденційності. Додаткову інформацію можна знайти за посиланням ${config.serviceWebUrl}`,
    support: 'Підтримка',
    // Builds the email section on the first read and returns that object afterwards. It must call
    // the Ukrainian factory: the English one satisfies the same type, so a mix-up would compile
    // and show English texts.
    get email(): TranslationsLoginEmailEn {
      return (email ??= loginEmailUk(root));
    },
    // Nothing is built until the code step is first read. The root passed along is the one loginUk
    // was called with, which may be a Russian one.
    get sign_in_code(): TranslationsLoginSignInCodeEn {
      return (signInCode ??= loginSignInCodeUk(root));
    },
    // Opens the nested path forgot_password.success.description. Reading each level builds that
    // level, so stopping here leaves the confirmation texts uncreated.
    get forgot_password(): TranslationsLoginForgotPasswordEn {
      return (forgotPassword ??= loginForgotPasswordUk(root));
    },
  };
}

export function loginEmailUk(root: Translations): TranslationsLoginEmailEn {
  return {
    $root: root,
    name: 'Ел. пошта',
    // The i of "логiн" is the Latin letter.
    nonExistentEmail: 'Такий логiн не зареєстрований',
    hint: 'Введіть вашу ел. адресу, щоб отримати код активації',
    enterEmail: 'Введіть Email',
    enterEmailHint: 'Email',
    title: 'Увійти за електронною адресою',
  };
}

export function loginSignInCodeUk(root: Translations): TranslationsLoginSignInCodeEn {
  return {
    $root: root,
    hint: 'Введіть код активації з листа, який ми щойно надіслали на вказану пошту',
    kbHint: 'Введіть код або використайте пароль',
  };
}

/**
 * The request texts are immediate, and the confirmation is one level down. Both mention the email,
 * so a change of tone or spelling should cover this factory and the two below it.
 */
export function loginForgotPasswordUk(root: Translations): TranslationsLoginForgotPasswordEn {
  let success: TranslationsLoginForgotPasswordSuccessEn | undefined;
  return {
    $root: root,
    title: 'Відновити пароль',
    description: 'Введіть ел. адресу, на яку ми надішлемо листа для зміни паролю',
    getNewPassword: 'Отримати новий пароль',
    button: 'Забули пароль?',
    // Remembers the confirmation section for the lifetime of this object, so repeated reads while
    // a screen redraws create nothing new.
    get success(): TranslationsLoginForgotPasswordSuccessEn {
      return (success ??= loginForgotPasswordSuccessUk(root));
    },
  };
}

export function loginForgotPasswordSuccessUk(
  root: Translations,
): TranslationsLoginForgotPasswordSuccessEn {
  // Typed as a section, not a string, because description at this level is the object with the
  // title and the body.
  let description: TranslationsLoginForgotPasswordSuccessDescriptionEn | undefined;
  return {
    $root: root,
    backButton: 'До авторизації',
    // Last lazy step of the chain; the section it returns has no nested getters.
    get description(): TranslationsLoginForgotPasswordSuccessDescriptionEn {
      return (description ??= loginForgotPasswordSuccessDescriptionUk(root));
    },
  };
}

export function loginForgotPasswordSuccessDescriptionUk(
  root: Translations,
): TranslationsLoginForgotPasswordSuccessDescriptionEn {
  return {
    $root: root,
    title: 'Ми щойно надіслали ел. листа з посиланням для відновлення паролю на вказану адресу.',
    // The link word is the accusative "підтримку", which the phrase "напишіть у" demands, so the
    // nominative "Підтримка" used as a title elsewhere does not fit. The final full stop is a
    // separate span and stays outside the link.
    body: ({ support }) => [
      plainSpan('Якщо не отримали листа, перевірте розділ “Спам” або напишіть у '),
      support('підтримку'),
      plainSpan('.'),
    ],
  };
}

export function loginTimerUk(root: Translations): TranslationsLoginTimerEn {
  return {
    $root: root,
    // Returns three spans with the caller's in the middle. For a span showing 30, the line reads
    // "Увійти за паролем через 30 секунд". The same span object is placed in the array, without a
    // copy.
    timer: ({ timeLeft }) => [
      plainSpan('Увійти за паролем через '),
      timeLeft,
      plainSpan(' секунд'),
    ],
    button: 'Увійти за паролем',
  };
}

/**
 * The sign-out wording differs on purpose of use: exit is "Вийти з акаунту", logout is the short
 * "Вийти", and the question for a dialog lives in the root section. Replacing one by another
 * changes what the user is asked.
 */
export function buttonsUk(root: Translations): TranslationsButtonsEn {
  return {
    $root: root,
    toWatch: 'До перегляду',
    restart: 'Перезавантажити',
    setPin: 'Встановити PIN-код',
    next: 'Далі',
    turnOffParental: 'Відключити контроль',
    yes: 'Так',
    no: 'Ні',
    kReturn: 'Назад',
    close: 'Закрити',
    menu: 'Меню',
    favourite: 'Обране',
    rating: 'Оцінка',
    genres: 'Жанри',
    clear: 'Очистити',
    showPassword: 'Показати пароль',
    hidePassword: 'Сховати пароль',
    exit: 'Вийти з акаунту',
    cancel: 'Скасувати',
    deleteDevice: 'Видалити пристрій',
    signIn: 'Увійти',
    delete: 'Видалити',
    // The last letter is the Latin i.
    selectAll: 'Обрати всi',
    changePin: 'Змінити PIN-код',
    logout: 'Вийти',
  };
}

export function errorsUk(root: Translations): TranslationsErrorsEn {
  return {
    $root: root,
    generalError: 'Щось пішло не так, спробуйте ще раз',
    incorrectCode: 'Неправильно введений код.',
    loadingVideo: 'Упс.... Не вдалося відтворити відео',
    streamUnavailable: 'Ой, шось не так.',
    archiveVideoUnavailable: 'Упс... На жаль, архівний запис недоступний.',
    viewChannelProhibited: 'Перегляд даного каналу заборонений',
    badRequest: 'Невірний запит',
    unauthorized: 'Невірні дані авторизації',
    forbidden: 'Доступ заборонено',
    serverError: 'Сталася помилка сервера. Спробуйте пізніше.',
    // Shows any value through String(), so null appears as "null" and a number as its digits. Code
    // 404 gives "Сталася помилка (код: 404)".
    unknown: ({ code }) => `Сталася помилка (код: ${String(code)})`,
    failed_host_lookup:
      'Не вдалося підключитися до сервера. Перевірте інтернет-з’єднання або налаштування DNS/VPN.',
    serverTimeout: 'Сервер не відповідає. Спробуйте пізніше.',
    storageFull:
      "Пам'ять пристрою заповнена. Звільніть місце, щоб застосунок міг зберегти ваші дані.",
  };
}

export function sideMenuUk(root: Translations): TranslationsSideMenuEn {
  return {
    $root: root,
    devices: 'Підключені пристрої',
    myDevices: 'Мої пристрої',
    notifications: 'Встановлені сповіщення',
    parentalControl: 'Батьківський контроль',
    settings: 'Налаштування',
    tv: 'ТБ',
    search: 'Пошук',
    media: 'Медіа',
    support: 'Підтримка',
  };
}

/**
 * Offers two descriptions for the same contacts. The one for TV also tells the user to scan a QR
 * code, so it fits just where such codes are on screen.
 */
export function supportUk(root: Translations): TranslationsSupportEn {
  return {
    $root: root,
    title: 'Підтримка',
    description:
      'Якщо у вас виникла проблема, зверніться до нас будь-яким зручним для вас способом:',
    descriptionTv:
      'Якщо у вас виникла проблема, зверніться до нас будь-яким зручним для вас способом, відсканувавши відповідний QR-код',
    // The label precedes the value and ends in a blank. Rich text is not a string, so the result
    // has to be rendered span by span; putting it into a template would not give readable text.
    appVersion: ({ appVersion }) => [plainSpan('Версія застосунку '), appVersion],
    // Follows the same pattern as the version line. The span holding the identifier remains a
    // separate element, so a view can treat it differently from its label.
    userId: ({ userId }) => [plainSpan('ID користувача '), userId],
  };
}

export function bottomBarUk(root: Translations): TranslationsBottomBarEn {
  return {
    $root: root,
    tv: 'Телебачення',
    account: 'Акаунт',
    media: 'Медіа',
  };
}

export function noInternetConnectionUk(root: Translations): TranslationsNoInternetConnectionEn {
  return {
    $root: root,
    title: 'Ой, відсутнє підключення до інтернету!',
    description:
      'Будь ласка, перевірте своє з’єднання, спробуйте перезапустити роутер або зверніться до свого інтернет-провайдера, щоб швидко повернутись до перегляду Orvela.TV!',
  };
}

export function accountUk(root: Translations): TranslationsAccountEn {
  return {
    $root: root,
    title: 'Акаунт',
    userTerms: 'Умови використання',
    privatePolicy: 'Політика конфіденційності',
  };
}

export function channelsUk(root: Translations): TranslationsChannelsEn {
  return {
    $root: root,
    all: 'Усі',
    tv: 'Телеканали',
    favorite: 'Улюблені',
  };
}

export function daysUk(root: Translations): TranslationsDaysEn {
  return {
    $root: root,
    today: 'Сьогодні',
    tomorrow: 'Завтра',
    yesterday: 'Вчора',
  };
}

export function programsUk(root: Translations): TranslationsProgramsEn {
  return {
    $root: root,
    tv: 'Телепрограма',
    noGuide: 'Телепрограма відсутня.',
  };
}

/**
 * The text for the enabled state and the one for the disabled state are independent strings,
 * chosen by the caller; nothing here knows the current state.
 */
export function parentalControlUk(root: Translations): TranslationsParentalControlEn {
  return {
    $root: root,
    title: 'Батьківський контроль',
    createPin: 'Створіть PIN-код, щоб обмежити доступ до контенту 18+',
    pleaseEnterPin: 'Будь ласка, вкажіть PIN-код, щоб переглядати даний телеканал',
    enterPinToChangeParental:
      'Будь ласка, вкажіть PIN-код для зміни налаштувань батьківського контролю',
    enterCode: 'Ввести код',
    parentalControlOn: 'Батьківський контроль ввімкнений',
    parentalControlOff: 'Батьківський контроль відключено',
    pinChanged: 'PIN-код змінено',
    invalidPin: 'Неправильний PIN-код',
    // Uses the abbreviation "с", which stays the same for any number, so no plural form is needed:
    // 1 gives "через 1 с" and 30 gives "через 30 с".
    tooManyAttempts: ({ seconds }: { seconds: number }): string =>
      `Забагато неправильних PIN-кодів. Спробуйте знову через ${seconds} с`,
  };
}

/**
 * Combines immediate texts, three formatting functions and two lazy sections. Newlines in the
 * gesture texts are placed for Ukrainian word lengths, so the breaks need not match the English
 * positions.
 */
export function playerUk(root: Translations): TranslationsPlayerEn {
  let options: TranslationsPlayerOptionsEn | undefined;
  let languageNames: TranslationsPlayerLanguageNamesEn | undefined;
  return {
    $root: root,
    liveCast: 'Прямий ефір',
    record: 'Запис',
    toLiveCast: 'До прямого ефіру',
    allChannels: 'Усі канали',
    auto: 'Авто',
    category: 'Категорії',
    chooseDate: 'Обрати дату',
    // The label says what follows and the title is appended unchanged, without quotes or
    // shortening. A long title has to be trimmed by the view.
    nextProgram: ({ program }) => `Далі буде: ${String(program)}`,
    settings: 'Налаштування',
    favorite: 'Додати в обрані',
    channels: 'Список телеканалів',
    play: 'Відтворити',
    pause: 'Пауза',
    pictureInPicture: 'Картинка в картинці',
    fullScreen: 'На весь екран',
    exitFullScreen: 'Вийти з повноекранного режиму',
    reminder: 'Нагадати',
    showControls: 'Показати керування плеєром',
    fromStart: 'З початку',
    nextEpisode: 'Наступна серія',
    showEpisode: 'Епізоди',
    gestureVolume: 'Змінюйте гучність, прокручуючи\nвгору/вниз ліву область екрану',
    gestureBrightness: 'Регулюйте яскравість, прокручуючи\nвгору/вниз праву область екрану',
    gestureSeek:
      'Швидко перемотуйте відео\nвперед/назад за допомогою тапів\nу лівій чи правій частині екрану',
    // Gives "2 з 3" for n 2 and total 3. Word order could differ per language because the whole
    // phrase is a function, not a separator the caller joins.
    gestureStep: ({ n, total }) => `${n} з ${total}`,
    // Creates the options section on demand and hands the same object to later readers.
    get options(): TranslationsPlayerOptionsEn {
      return (options ??= playerOptionsUk(root));
    },
    // The property and its cache variable are spelled differently; the contract fixes the first,
    // language_names, and the second is local.
    get language_names(): TranslationsPlayerLanguageNamesEn {
      return (languageNames ??= playerLanguageNamesUk(root));
    },
  };
}

export function playerOptionsUk(root: Translations): TranslationsPlayerOptionsEn {
  return {
    $root: root,
    audioTracks: 'Аудіодоріжки',
    videoQuality: 'Якість відео',
    subtitles: 'Субтитри',
    disable: 'Вимкнути',
    // Ukrainian unit names replace the English ones, and the number is not rescaled. A caller that
    // has bits per second must convert before the call, and by a different factor for mbps.
    kbps: ({ value }: { value: TextValue }): string => `${String(value)} кбіт/с`,
    mbps: ({ value }: { value: TextValue }): string => `${String(value)} Мбіт/с`,
  };
}

/**
 * The codes are the same set as in the English table, and the contract type enforces that. Pairs
 * of codes for one language, such as nld and dut or ces and cze, repeat the name, so a corrected
 * spelling has to be entered twice.
 */
export function playerLanguageNamesUk(root: Translations): TranslationsPlayerLanguageNamesEn {
  return {
    $root: root,
    eng: 'Англійська',
    ukr: 'Українська',
    rus: 'Російська',
    spa: 'Іспанська',
    fra: 'Французька',
    fre: 'Французька',
    deu: 'Німецька',
    ger: 'Німецька',
    ita: 'Італійська',
    jpn: 'Японська',
    kor: 'Корейська',
    chi: 'Китайська',
    zho: 'Китайська',
    por: 'Португальська',
    hin: 'Гінді',
    ara: 'Арабська',
    pol: 'Польська',
    nld: 'Нідерландська',
    dut: 'Нідерландська',
    tur: 'Турецька',
    swe: 'Шведська',
    nor: 'Норвезька',
    dan: 'Данська',
    fin: 'Фінська',
    ron: 'Румунська',
    rum: 'Румунська',
    ces: 'Чеська',
    cze: 'Чеська',
    slk: 'Словацька',
    bul: 'Болгарська',
    hun: 'Угорська',
    heb: 'Іврит',
    gre: 'Грецька',
    // Written with the modifier letter apostrophe.
    vie: 'Вʼєтнамська',
    tha: 'Тайська',
    tam: 'Тамільська',
    ben: 'Бенгальська',
    ind: 'Індонезійська',
    msa: 'Малайська',
    mul: 'Кілька мов',
    srp: 'Сербська',
  };
}

export function messagesUk(root: Translations): TranslationsMessagesEn {
  return {
    $root: root,
    loading: 'Завантаження',
    deviceConnected: 'Новий пристрій підключено',
    deviceDeleted: 'Пристрій вилучено',
  };
}

/**
 * Both language names are copied unchanged from the English table and should stay so. The name and
 * the chooser title are the translated part.
 */
export function languageUk(root: Translations): TranslationsLanguageEn {
  return {
    $root: root,
    name: 'Мова інтерфейсу',
    uk: 'Українська',
    en: 'English',
    chooseLanguage: 'Вибір мови інтерфейсу',
  };
}

export function devicesUk(root: Translations): TranslationsDevicesEn {
  return {
    $root: root,
    title: 'Підключені пристрої',
    connect: 'Підключити пристрій',
    enterCode: 'Введіть код підключення з вашого пристрою',
    confirmConnect: 'Підключити цей пристрій?',
    currentDevice: 'Поточний пристрій',
    // The time arrives as a span that the caller has already formatted, so relative or absolute
    // dates are decided outside this table. The next text is the same label without the trailing
    // space.
    lastActivity: ({ time }) => [plainSpan('Остання активність: '), time],
    lastActivityTV: 'Остання активність:',
    // A count span of 3 reads "Підключено пристроїв: 3/5". The phrasing puts the number after a
    // genitive plural, so it fits any count without plural forms.
    connectedDevices: ({ count }) => [plainSpan('Підключено пристроїв: '), count, plainSpan('/5')],
    description:
      'Тут відображені усі пристрої, підключені до даного акаунта. Ви можете вилучити невідомий або неактивний пристрій.',
  };
}

export function notificationUk(root: Translations): TranslationsNotificationEn {
  let remember: TranslationsNotificationRememberEn | undefined;
  return {
    $root: root,
    title: 'Встановлені сповіщення',
    noNotifications:
      'Поки що у вас немає сповіщень про передачі. Додайте улюблені — і ми нагадаємо про перегляд!',
    disableNotifications:
      'Ми не можемо надсилати вам сповіщення. Надати дозвіл можна в налаштуваннях пристрою.',
    closeReminder: 'Закрити',
    openSettings: 'Відкрити налаштування',
    blockedInBrowser:
      'Сповіщення для цього сайту заблоковані у браузері. Щоб дозволити їх, відкрийте налаштування сайту (значок поруч з адресою), увімкніть «Сповіщення» і перезавантажте сторінку.',
    unavailableInBrowser: 'Цей браузер не може показувати сповіщення.',
    // Gives access to the four reminder texts as one object, created on the first read and kept in
    // the closure.
    get remember(): TranslationsNotificationRememberEn {
      return (remember ??= notificationRememberUk(root));
    },
  };
}

export function notificationRememberUk(root: Translations): TranslationsNotificationRememberEn {
  return {
    $root: root,
    notif_msg_0_7:
      'Хочете отримувати оновлення й нагадування? Увімкніть сповіщення, щоб нічого не пропустити.',
    notif_msg_7_14:
      'Ми можемо сповіщати вас про нові програми та важливі події. Сповіщення допоможуть залишатися в курсі.',
    notif_msg_14_30:
      'Ви досі без сповіщень. Увімкніть їх у налаштуваннях, щоб першими дізнаватися про новинки та трансляції.',
    notif_msg_30plus:
      'Сповіщення можна увімкнути будь-коли у налаштуваннях, якщо захочете отримувати нагадування та оновлення.',
  };
}

/**
 * Also the base of the Russian media section, which copies the result and replaces two texts,
 * markedAsWatched and episode. Other changes made here therefore appear in Russian as well.
 */
export function mediaUk(root: Translations): TranslationsMediaEn {
  let btn: TranslationsMediaBtnEn | undefined;
  return {
    $root: root,
    markedAsWatched: 'Серію позначено як переглянуту',
    plot: 'Опис',
    ageRating: 'Віковий рейтинг',
    sort: 'Сортувати',
    applyFilters: 'Застосувати фільтри',
    resetFilters: 'Скинути фільтри',
    noFilterMatches: 'За обраними фільтрами нічого не знайдено.',
    emptySearchInput: 'Трохи тексту — хоча б 3 літери — і ми покажемо, що є...',
    noFound: 'Пусто… але ми не проти ще однієї спроби :)',
    searchResult: 'Результат пошуку',
    resultFilter: 'Результати фільтрації',
    all: 'Усі',
    similarTv: 'Вас також можуть зацікавити',
    similarTv2: 'Схожі фільми та серіали',
    collapse_description: 'Згорнути опис',
    full_description: 'Повний опис',
    country_of_origin: 'Країна походження',
    season: 'Сезон',
    episode: 'Епізод',
    showLess: 'Приховати',
    showMore: 'Більше',
    // Ukrainian nouns need three forms, where English passes two: 1 Епізод, 3 Епізоди, 5 Епізодів.
    // The count is repeated in each candidate because the whole phrase is selected, not an ending.
    // The selection goes through the root given to this factory, so a Russian section built on it
    // asks the Russian root.
    episodes: ({ n, count }) =>
      root.$plural(n, {
        one: `${String(count)} Епізод`,
        few: `${String(count)} Епізоди`,
        many: `${String(count)} Епізодів`,
      }),
    // The same three forms for seasons: 1 Сезон, 2 Сезони, 5 Сезонів. By the grammar 21 takes the
    // singular form and 11 the last one, so the form cannot be picked by comparing n with 1.
    seasons: ({ n, count }) =>
      root.$plural(n, {
        one: `${String(count)} Сезон`,
        few: `${String(count)} Сезони`,
        many: `${String(count)} Сезонів`,
      }),
    audio_tracks: 'Звукові доріжки',
    // The Russian copy takes over this getter by its property descriptor, so it stays lazy there.
    // An object spread would run it during copying and store a plain value instead.
    get btn(): TranslationsMediaBtnEn {
      return (btn ??= mediaBtnUk(root));
    },
  };
}

export function mediaBtnUk(root: Translations): TranslationsMediaBtnEn {
  return {
    $root: root,
    watch: 'Дивитись',
    continueWatching: 'Продовжити перегляд',
    filters: 'Фільтри',
    sortBy: 'Сортування',
    AddLike: 'Додати до вподобаних',
    removeLike: 'Прибрати з вподобаних',
    voteDislike: 'Ну нє!',
    voteLike: 'Файно є!',
    voteFavorite: 'То любов!',
    // The value should come with its unit: "12 хв" gives "Залишилось 12 хв". The impersonal verb
    // form does not change with the number.
    remaining: ({ value }) => `Залишилось ${String(value)}`,
    more: 'Більше',
    cancelAds: 'Скасувати',
    skipAds: 'Пропустити рекламу',
    seasonAndEpisodes: 'Сезони та епізоди',
    moreInfo: 'Більше інформації',
    search: 'Пошук',
  };
}

export function durationUk(root: Translations): TranslationsDurationEn {
  return {
    $root: root,
    // Has a blank before the unit, so 2 gives "2 год". This long form differs from unitHours, "г",
    // which is for detailed durations; one cannot be derived from the other.
    hours: ({ value }) => `${String(value)} год`,
    // Here the abbreviation matches unitMinutes, but the function adds the blank and the bare unit
    // does not. Zero is not suppressed: 0 gives "0 хв".
    minutes: ({ value }) => `${String(value)} хв`,
    unitHours: 'г',
    unitMinutes: 'хв',
    unitSeconds: 'сек',
  };
}

/**
 * The Russian table spreads this object and overrides media, so replacing a factory here changes
 * the Russian sections too. The spread copies the references when that module loads; later changes
 * to this object would not reach it.
 */
export const ukrainianSections: TableSections = {
  root: rootUk,
  login: loginUk,
  login_timer: loginTimerUk,
  buttons: buttonsUk,
  errors: errorsUk,
  side_menu: sideMenuUk,
  support: supportUk,
  bottom_bar: bottomBarUk,
  no_internet_connection: noInternetConnectionUk,
  account: accountUk,
  channels: channelsUk,
  days: daysUk,
  programs: programsUk,
  parental_control: parentalControlUk,
  player: playerUk,
  messages: messagesUk,
  language: languageUk,
  devices: devicesUk,
  notification: notificationUk,
  media: mediaUk,
  duration: durationUk,
};

/**
 * Binds the Ukrainian locale to its table and adds no behaviour. The extends clause needs the base
 * class as a value when this module is evaluated, so the import of Translations cannot become a
 * type import, and a circular import that runs this module first would fail at load.
 */
export class TranslationsUk extends Translations {
  constructor() {
    // Locale and sections have to be passed as a matching pair; the types accept any table with
    // any locale, so a mismatch would not be caught by the compiler.
    super(AppLocale.uk, ukrainianSections);
  }
}

/**
 * Creates a new instance on each call and caches nothing. The Russian module exports a function
 * with the same name and signature, so code that loads either module can create its translations
 * in the same way.
 */
export const create = (): Translations => new TranslationsUk();
