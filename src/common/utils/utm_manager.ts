import { isJsonObject } from '../../data/model/json_reader';
import { MethodChannel } from '../../platform/method_channel';
import { utmChannelName } from '../../platform/native_channels';
import { AndroidReferrerDetails } from './android_referrer_details';

const channel = new MethodChannel(utmChannelName);

/** Reads the install referrer from the platform side. */
export class UTMManager {
  /** Fails when the platform does not answer with a map or the map is malformed. */
  static async getUTM(): Promise<AndroidReferrerDetails> {
    const reply = await channel.invokeMethod('getUTM');
    if (!isJsonObject(reply)) {
      throw new Error('The install referrer reply is not a map.');
    }
    return AndroidReferrerDetails.fromJson(reply);
  }
}
