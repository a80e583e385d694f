// Reports sign-ins and completed registrations to install attribution.
// Starting and sending never fail for the caller; failures are logged.
import { config } from '../config';
import { UserRegisterBy } from '../domain/models/user/user_register_by';
import {
  createInstallAttribution,
  type AttributionValues,
  type InstallAttributionClient,
  type InstallAttributionFactory,
} from '../platform/install_attribution';
import { talker, type Talker } from '../talker';
import { textOf } from './bloc/text_form';

/**
 * JavaScript can throw any value, and only an Error is sure to have a stack to pass on.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Treats null like a missing key. Any other value that is not a string throws: {event: 5} fails
 * with '"event" is not a text', and logEventFromMap lets that reach its caller.
 */
function optionalText(map: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

export class AnalyticsService {
  /**
   * Null until init has made a client. A start that fails later leaves the client here, so later
   * sends go to it and are logged with its own error.
   */
  #client: InstallAttributionClient | null = null;

  constructor(
    private readonly logger: Talker = talker,
    private readonly devKey: string = config.attributionDevKey,
    private readonly createClient: InstallAttributionFactory = createInstallAttribution,
  ) {}

  /** Starts the attribution client; errors are logged, never thrown. */
  async init(): Promise<void> {
    try {
      const client = this.createClient({
        devKey: this.devKey,
        showDebug: false,
        disableAdvertisingIdentifier: false,
        manualStart: false,
      });
      this.#client = client;
      this.logger.debug('Initializing AppsFlyer SDK...');
      await client.initSdk({
        registerConversionDataCallback: true,
        registerOnDeepLinkingCallback: true,
      });
      // Attached only once the start has succeeded; when initSdk rejects, control goes to the
      // catch and neither callback is registered.
      client.onInstallConversionData((data) =>
        this.logger.debug(`AppsFlyer Conversion Data: ${textOf(data)}`),
      );
      client.onAppOpenAttribution((data) =>
        this.logger.debug(`AppsFlyer Deep Link Data: ${textOf(data)}`),
      );
      this.logger.debug('AppsFlyer initialized successfully!');
    } catch (error) {
      this.logger.handle(error, stackOf(error));
    }
  }

  /**
   * Records the "event" object of a token reply: "login" or
   * "registration_complete", with "login_method" ("email" when absent).
   * An unknown method fails with "Unknown user register by: …" before
   * anything is sent.
   */
  logEventFromMap(map: Readonly<Record<string, unknown>>, userId: number): void {
    const event = optionalText(map, 'event');
    // Read before the event is looked at, so an unknown method throws even when the event is one
    // that would be ignored, such as "logout".
    const method = UserRegisterBy.from(optionalText(map, 'login_method') ?? 'email');
    // Other events, and a missing one, are passed over silently.
    if (event === 'login') this.logLogin(method, userId);
    else if (event === 'registration_complete') this.logCompleteRegistration(method, userId);
  }

  logLogin(method: UserRegisterBy, userId: number): void {
    // Not awaited, so the caller goes on before the event is sent. The promise can be dropped
    // because #send catches a failed send and logs it.
    void this.#send('af_login', {
      af_customer_user_id: userId,
      af_login_method: method.name,
    });
  }

  logCompleteRegistration(method: UserRegisterBy, userId: number): void {
    void this.#send('af_complete_registration', {
      af_customer_user_id: userId,
      af_registration_method: method.name,
    });
  }

  /**
   * Runs up to its first await within the caller's own call, so the "Sending" record is written
   * before logLogin or logCompleteRegistration returns.
   */
  async #send(name: string, values: AttributionValues): Promise<void> {
    try {
      this.logger.debug(`Sending AppsFlyer event: ${name} => ${textOf(values)}`);
      // Thrown inside the try on purpose of one path: a send before init ends in the same handled
      // record as a send that the client rejects.
      if (!this.#client) throw new Error('Install attribution is not initialised');
      await this.#client.logEvent(name, values);
    } catch (error) {
      this.logger.handle(error, stackOf(error), `AppsFlyer failed to send event: ${name}`);
    }
  }
}
