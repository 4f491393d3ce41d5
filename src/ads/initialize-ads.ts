/*
 * Brings the ad system up in a fixed order: ad-control service, API level check, units from the
 * configuration, consent, network start, then registration of the managers with navigation. Each
 * stage waits for the one before, so a failure leaves the earlier stages in place and skips the
 * later ones. The interstitial manager is shared: the ad-control service receives it at the start,
 * and its units and interval are filled in near the end. Collaborators can be passed in, and those
 * left out fall back to the app's own.
 */
import type { AppConfig } from '../config';
import { debugPrint as appDebugPrint } from '../platform/debug-print/web';
import type { DebugPrint } from '../platform/debug-print';
import { UserAgentDeviceInfo } from '../platform/device-info/web';
import type { DeviceInfo } from '../platform/device-info';
import { errorReporting as appErrorReporting } from '../platform/error-reporting/web';
import type { ErrorReporting } from '../platform/error-reporting';
import { NavigationCoordinator } from '../shell';
import { AdControlService } from './ad-control/ad-control-service';
import type { AdUnit } from './ad-unit';
import {
  AuxiliaryAdItemRegistry,
  AuxiliaryAdUnitRegistry,
  auxiliaryNetworkUnit,
} from './auxiliary-ads';
import { AdMobBannerUnit } from './banner/admob-banner-unit';
import { BannerManager } from './banner/banner-manager';
import { ConsentManager } from './consent/consent-manager';
import { AdMobInterstitialUnit } from './interstitial/admob-interstitial-unit';
import { InterstitialManager } from './interstitial/interstitial-manager';
import { reportAdsFailure } from './report-ads-failure';

/** The lowest Android API level the ad SDKs run on. */
const MIN_ADS_SDK_LEVEL = 20;

export type AdsConfig = Pick<
  AppConfig,
  | 'adControl'
  | 'additionalAdNetworks'
  | 'additionalAdUnits'
  | 'bannerUnits'
  | 'interstitialUnits'
  | 'interstitialIntervalMs'
>;

/** A configured unit whose kind this app has no class for. */
export class UnknownAdUnitKindError extends Error {
  constructor(kind: unknown) {
    super(`Unknown ad unit kind: ${String(kind)}`);
    this.name = 'UnknownAdUnitKindError';
  }
}

/** Makes a unit with the maker registered for its record's kind. */
function unitFor<U>(
  record: { readonly kind: string; readonly adUnitId: string },
  makers: Readonly<Partial<Record<string, (adUnitId: string) => U>>>,
): U {
  // `makers` is a plain object that also inherits names such as 'toString'. Without the own-key
  // check a record of that kind would get an inherited function instead of the error.
  const make = Object.hasOwn(makers, record.kind) ? makers[record.kind] : undefined;
  if (make === undefined) throw new UnknownAdUnitKindError(record.kind);
  return make(record.adUnitId);
}

export interface AdsInitDependencies {
  deviceInfo: DeviceInfo;
  consent: Pick<ConsentManager, 'run'>;
  coordinator: Pick<NavigationCoordinator, 'register'>;
  bannerManager: BannerManager;
  createInterstitialManager: () => InterstitialManager;
  createAdControl: (
    interstitials: InterstitialManager,
    settings: AppConfig['adControl'],
  ) => AdControlService;
  createInterstitialUnit: (adUnitId: string) => AdMobInterstitialUnit;
  createBannerUnit: (adUnitId: string) => AdMobBannerUnit;
  errorReporting: Pick<ErrorReporting, 'captureException'>;
  debugPrint: Pick<DebugPrint, 'print'>;
}

/**
 * Sets up everything ad-related once per process, before the first screen. It never fails:
 * an error ends the set-up where it happened and is reported.
 */
export async function initializeAds(
  config: AdsConfig,
  deps: Partial<AdsInitDependencies> = {},
): Promise<void> {
  // A default is evaluated only when its dependency is undefined, so passing a replacement also
  // keeps the app's own instance from being created here.
  const {
    deviceInfo = new UserAgentDeviceInfo(),
    consent = ConsentManager.instance,
    coordinator = NavigationCoordinator.instance,
    bannerManager = BannerManager.instance,
    createInterstitialManager = () => new InterstitialManager(),
    createAdControl = (interstitials, settings) => new AdControlService(interstitials, settings),
    createInterstitialUnit = (adUnitId) => new AdMobInterstitialUnit(adUnitId),
    createBannerUnit = (adUnitId) => new AdMobBannerUnit(adUnitId),
    errorReporting = appErrorReporting,
    debugPrint = appDebugPrint,
  } = deps;
  try {
    const interstitials = createInterstitialManager();
    const auxiliaryItems = new AuxiliaryAdItemRegistry();
    // Must stay ahead of the level check: the service is needed even where no ads run. The
    // returned value is not kept, as the service is reached through its static `instance`.
    createAdControl(interstitials, config.adControl);
    if ((await deviceInfo.androidSdkLevel()) < MIN_ADS_SDK_LEVEL) return;

    // All records become units before consent or a network start, so one unknown kind, banner or
    // interstitial, ends the set-up with nothing half registered.
    const bannerUnits = config.bannerUnits.map((record) =>
      unitFor(record, { adMobBanner: createBannerUnit }),
    );
    const interstitialUnits = config.interstitialUnits.map((record) =>
      unitFor(record, { adMobInterstitial: createInterstitialUnit }),
    );
    // The order decides which unit is prepared before consent and which gets the first try at
    // starting its network: auxiliary networks, then banners, then interstitials.
    const units: AdUnit[] = [
      ...config.additionalAdNetworks.map(auxiliaryNetworkUnit),
      ...bannerUnits,
      ...interstitialUnits,
    ];
    const [first] = units;
    // Consent is awaited before any network starts, and a rejection skips the start altogether.
    // The first unit is prepared again in the loop below, so `prepare` must bear being called
    // twice.
    if (first) {
      first.prepare();
      await consent.run();
    }
    for (const unit of units) {
      unit.prepare();
      // True ends the loop, and later units are neither prepared nor started. False moves on to
      // the next one, as an auxiliary network's unit does, so it does not keep AdMob from
      // starting.
      if (await unit.initializeNetwork()) break;
    }
    if (config.additionalAdNetworks.length > 0) {
      for (const unit of AuxiliaryAdUnitRegistry.instance.units) await unit.run();
    }
    if (interstitialUnits.length > 0) {
      interstitials.units.push(...interstitialUnits);
      coordinator.register(interstitials);
      // Replaces whatever interval was set on the manager during the awaits above, such as a value
      // from an early remote answer.
      interstitials.minIntervalMs = config.interstitialIntervalMs;
      interstitials.markInitialized();
      interstitials.attachUnits();
    }
    if (config.additionalAdUnits.length > 0) auxiliaryItems.items.push(...config.additionalAdUnits);
    if (bannerUnits.length > 0) {
      bannerManager.units.push(...bannerUnits);
      coordinator.register(bannerManager);
      for (const unit of bannerManager.units) unit.manager = bannerManager;
    }
  } catch (error) {
    reportAdsFailure(error, errorReporting, debugPrint);
  }
}
