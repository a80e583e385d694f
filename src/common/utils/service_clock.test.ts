/*
 * Runs the service clock against a device clock held in a variable, so no real time passes.
 * Readings are compared within 1000 ms because the clock adds half a second to every stated whole
 * second.
 */
import { describe, expect, it } from 'vitest';
import { ServiceClock } from './service_clock';

const serviceNow = Date.UTC(2027, 0, 2, 12, 0, 0);
const minutes = (n: number) => n * 60_000;

describe('ServiceClock', () => {
  it.each([
    ['65 min ahead', minutes(65)],
    ['5 min behind', -minutes(5)],
    ['right', 0],
  ])('reads the service time from a media token when the device clock is %s', (_, skew) => {
    let device = serviceNow + skew;
    const clock = new ServiceClock(() => device);
    // Issued now for 120 s, as the service counts.
    clock.observeMediaToken(serviceNow / 1000 + 120, 120);
    expect(Math.abs(clock.now() - serviceNow)).toBeLessThanOrEqual(1000);
    device += 30_000;
    expect(Math.abs(clock.now() - (serviceNow + 30_000))).toBeLessThanOrEqual(1000);
  });

  it('takes a "Date" header or a token reply until a media token came, then keeps to the token', () => {
    const device = serviceNow + minutes(65);
    const clock = new ServiceClock(() => device);
    expect(clock.offsetMs).toBe(0);
    clock.observeDateHeader(new Date(serviceNow).toUTCString());
    // The offset is service minus device: 65 min ahead gives -3,900,000 + 500 ms, so the sum here
    // is 500.
    expect(Math.abs(clock.offsetMs + minutes(65))).toBeLessThanOrEqual(1000);
    // Issued 600 s before `serviceNow`, which moves the offset from about -65 to -75 min, far
    // beyond the 2 s noise band.
    clock.observeMediaToken(serviceNow / 1000 - 600 + 3600, 3600);
    expect(Math.abs(clock.offsetMs + minutes(75))).toBeLessThanOrEqual(1000);
    // A token pair answered again, and a reply of another clock, change nothing now.
    clock.observeTokenReply(serviceNow / 1000 + 3600, 3600);
    clock.observeDateHeader(new Date(serviceNow).toUTCString());
    expect(Math.abs(clock.offsetMs + minutes(75))).toBeLessThanOrEqual(1000);
  });

  it('keeps its reading against the noise of the trip and ignores what cannot be read', () => {
    let device = serviceNow;
    const clock = new ServiceClock(() => device);
    clock.observeMediaToken(serviceNow / 1000 + 60, 60);
    const first = clock.offsetMs;
    device += 1500;
    // The same token read 1.5 s later gives -1000 instead of 500; that 1500 ms difference is
    // within the noise band, so the first offset stays.
    clock.observeMediaToken(serviceNow / 1000 + 60, 60);
    expect(clock.offsetMs).toBe(first);
    for (const header of [undefined, '', 'not a date', 42]) clock.observeDateHeader(header);
    expect(clock.offsetMs).toBe(first);
  });
});
