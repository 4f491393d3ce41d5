/** Options of the cloud app; on the web none are needed to initialise it. */
export interface CloudAppOptions {
  readonly apiKey?: string;
  readonly appId?: string;
  readonly projectId?: string;
}

/** The cloud-app (Firebase) core. */
export interface CloudApp {
  initialize(options?: CloudAppOptions): Promise<void>;
}
