/*
 * Describes what the app expects of an ads SDK, so that implementations can be exchanged. A banner
 * is created with its listener and then told to load, whereas an interstitial is first handed over
 * by its load callback. What happens while an interstitial is on screen goes to the callback
 * object assigned to the ad.
 */
import type { ComponentType } from 'react';

export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
}

export interface InitializationStatus {
  /** Adapter name → status, in the SDK's order. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

export interface ResponseInfo {
  readonly mediationAdapterClassName: string | undefined;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/**
 * The web banner's view applies both numbers as CSS pixels.
 */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const BANNER_SIZE: AdSize = { width: 320, height: 50 };

/** Targeting of an ad request; the app sends the default, empty one. */
export interface AdRequest {
  readonly keywords?: readonly string[];
}

export const defaultAdRequest: AdRequest = {};

/**
 * Every method receives the banner concerned, so one listener can tell several banners apart.
 */
export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  onAdImpression(ad: BannerAd): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /**
   * Can be undefined before a load: the web banner fills it in just before `onAdLoaded`.
   */
  readonly responseInfo: ResponseInfo | undefined;
  /**
   * A resolved promise does not mean that an ad arrived; that news goes to the listener.
   */
  load(): Promise<void>;
  dispose(): Promise<void>;
}

/**
 * Handlers are optional, so an implementation has to check for each one before calling it.
 */
export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
  onAdImpression?(ad: InterstitialAd): void;
  onAdClicked?(ad: InterstitialAd): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | undefined;
  /**
   * Assign it before `show`, or the events raised during that call go unheard.
   */
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  show(): Promise<void>;
  dispose(): Promise<void>;
}

export interface InterstitialLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  /**
   * Carries no ad, unlike the banner's version, because a failed interstitial load has none to
   * hand over.
   */
  onAdFailedToLoad(error: AdError): void;
}

/** The AdMob SDK, as far as the app uses it. */
export interface AdsSdk {
  initialize(): Promise<InitializationStatus>;
  createBanner(options: {
    adUnitId: string;
    size: AdSize;
    request: AdRequest;
    listener: BannerAdListener;
  }): BannerAd;
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialLoadCallback): void;
  /** The SDK's view of a loaded banner. */
  readonly BannerView: ComponentType<{ ad: BannerAd }>;
}
