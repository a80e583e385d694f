/*
 * Turns replies from two method channels into plain booleans. Both static methods go through
 * `ask`, so neither one rejects.
 */
import { MethodChannel } from '../../platform/method_channel';
import { brightnessChannelName, googlePlayChannelName } from '../../platform/native_channels';

const googlePlay = new MethodChannel(googlePlayChannelName);
const brightness = new MethodChannel(brightnessChannelName);

/** Yes-or-no questions to the application's platform side; any failure is false. */
export class PlatformUtils {
  static isGooglePlayAvailable(): Promise<boolean> {
    return ask(googlePlay, 'isGooglePlayAvailable');
  }

  static canChangeSystemBrightness(): Promise<boolean> {
    return ask(brightness, 'canWriteSystemSettings');
  }
}

async function ask(channel: MethodChannel, method: string): Promise<boolean> {
  try {
    // Only the boolean `true` counts: the string 'true' and null both read as false.
    return (await channel.invokeMethod(method)) === true;
  } catch {
    return false;
  }
}
