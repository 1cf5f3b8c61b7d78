/*
 * Keeps app launching in memory: calls go into one log in call order, and nothing is really
 * opened.
 */
import { AppLaunchPort } from './app-launch.port';

/** Answers from a set of installed apps and records every call. */
export class FakeAppLaunch implements AppLaunchPort {
  readonly calls: string[] = [];
  /**
   * Read on each query, so replacing the set changes later answers; by default no app is
   * installed.
   */
  constructor(public installed: ReadonlySet<string> = new Set()) {}

  isInstalled(app: string): Promise<boolean> {
    this.calls.push(`installed? ${app}`);
    return Promise.resolve(this.installed.has(app));
  }

  open(address: string): Promise<void> {
    this.calls.push(`open ${address}`);
    return Promise.resolve();
  }

  openStore(platform: 'ios' | 'android', storeId: string): Promise<void> {
    this.calls.push(`store ${platform} ${storeId}`);
    return Promise.resolve();
  }
}
