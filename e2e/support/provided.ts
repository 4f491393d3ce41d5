/** What the global setup hands to every e2e test through vitest's inject(). */
declare module 'vitest' {
  export interface ProvidedContext {
    /** The built app, served by the app's own server (with its stream relay). */
    appUrl: string;
    /** The same app in a development build (React's checks, StrictMode), on its own server. */
    developmentAppUrl: string;
    /** Control endpoint of the outside-services stand-in and the relay's stream map. */
    servicesControlUrl: string;
    /** Loopback port of the outside-services stand-in (HTTPS). */
    servicesPort: number;
  }
}

export {};
