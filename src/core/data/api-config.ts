import { RELEASE_CONFIG_MESSAGE, releaseConfigIsValid } from "./release-check";

export { RELEASE_CONFIG_MESSAGE, releaseConfigIsValid };

export enum ZMDataSource {
  api = "api",
  mock = "mock",
}

function sourceFromSetting(value: string | undefined): ZMDataSource {
  // Anything but an explicit "api" runs on sample data, so a typo never talks to a server.
  return value === "api" ? ZMDataSource.api : ZMDataSource.mock;
}

function trimTrailingSlashes(url: string): string {
  return url.replace(/\/+$/, "");
}

/** Process-wide build configuration: the data source and the API base URL. */
export class ApiConfig {
  private static _source: ZMDataSource = sourceFromSetting(import.meta.env.ZM_DATA);
  private static readonly _baseUrl: string = trimTrailingSlashes(import.meta.env.ZM_API ?? "");

  static get source(): ZMDataSource {
    return ApiConfig._source;
  }

  /** Only the vendor demo tour switches the source, through `withDemoSource`. */
  static set source(value: ZMDataSource) {
    ApiConfig._source = value;
  }

  static get baseUrl(): string {
    return ApiConfig._baseUrl;
  }

  static get isMock(): boolean {
    return ApiConfig._source === ZMDataSource.mock;
  }

  /** Throws when the configuration may not be shipped: sample data, or no real HTTPS API. */
  static validateForRelease(): void {
    if (!releaseConfigIsValid(ApiConfig._source, ApiConfig._baseUrl)) {
      throw new Error(RELEASE_CONFIG_MESSAGE);
    }
  }
}

/**
 * Runs `open` (the demo tour) on sample data and puts the previous source back afterwards,
 * also when opening or running it fails.
 */
export async function withDemoSource<T>(open: () => Promise<T>): Promise<T> {
  const previous = ApiConfig.source;
  ApiConfig.source = ZMDataSource.mock;
  try {
    return await open();
  } finally {
    ApiConfig.source = previous;
  }
}
