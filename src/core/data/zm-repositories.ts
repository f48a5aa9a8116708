import { ApiClient } from "./api-client";

/**
 * The one registry through which screens reach the server. Each object is made on first use and
 * the same object is handed out afterwards; all share one `ApiClient`.
 */
export class ZMRepositories {
  private static _instance: ZMRepositories | null = null;

  static get instance(): ZMRepositories {
    ZMRepositories._instance ??= new ZMRepositories();
    return ZMRepositories._instance;
  }

  /** Forgets every object, so a test starts from a fresh registry. Never used by the app. */
  static resetForTests(): void {
    ZMRepositories._instance = null;
  }

  private _api: ApiClient | null = null;

  get api(): ApiClient {
    this._api ??= new ApiClient();
    return this._api;
  }
}
