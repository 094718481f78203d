/*
 * Ties the phone and browser variants of the device services to shared shapes at compile time.
 * Each service type lists what callers can use on either platform, and PlatformServices pairs it
 * with the module types of its two variants. A module that lacks a listed export, or returns an
 * unfit type, fails the type check; further exports pass, as updatesConfigured does in the phones'
 * updates module. Everything here is a type and is erased on compiling, so naming both variants
 * loads neither.
 */
import type { ReactNode } from 'react';

import type { AlertButton, AlertOptions } from './alert/types';
import type { StoreCheck } from './appStore/version';
import type { Position } from './location/types';
import type { AppMapProps, Coordinate, Region } from './map/types';
import type { Connected } from './network/connection';
import type { PushPermission } from './push/permission';
import type {
  ChannelAuthoriser,
  ChannelHandler,
  ConnectionStateListener,
  SubscribeOptions,
} from './realtime/pusherChannels';
import type { Storage } from './storage/keys';
import type { SystemNotice } from './systemNotice/types';
import type { ToastMessage } from './toast/toastHost';
import type { AppWebViewProps } from './webview/types';
import type { SchemeName } from '@/theme';

// Each device service has a variant for the phones (index.ts) and one for the browser (index.web.ts). Both
// answer to the one type below, so neither can drift from the other; the type check reads this file.

export type AlertService = {
  /**
   * Returns nothing, so a choice comes back through the onPress of a button, as with Install in
   * the update offer.
   */
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
};

export type AppStoreService = {
  isStoreUpdateRequired(): Promise<StoreCheck>;
  openAddress(url: string): Promise<void>;
  closeApp(): void;
};

/** Props that make a text a link: pressed on a phone, a real `href` in a browser. */
export type LinkProps = { onPress?: () => void; href?: string };
/**
 * Both fields of LinkProps are optional, so a variant can return either one alone and still fit.
 */
export type LinksService = { linkProps(href: string): LinkProps };

export type LocationService = {
  requestLocationPermission(): Promise<string>;
  getCurrentPosition(): Promise<Position>;
};

export type MapService = {
  AppMap(props: AppMapProps): ReactNode;
  CAMERA_MOVE_MS: number;
  closeRegion(point: Coordinate): Region;
};

export type NetworkService = {
  subscribeToNetwork(listener: (connected: Connected) => void): () => void;
  /**
   * A hook by its name, so React's rules apply: call it at the top level of a component or another
   * hook.
   */
  useIsConnected(): Connected;
};

export type PageSplashService = { dismissPageSplash(): void };

/**
 * Null and undefined are accepted, so a caller can pass on an optional address without checking it
 * first.
 */
export type PicturesService = { warmPicture(uri: string | null | undefined): void };

export type PushService = {
  requestPushPermission(): Promise<PushPermission>;
  setUpPushMessaging(topic: string): Promise<void>;
};

/**
 * Its variants are push/ask and push/ask.web rather than an index pair, so it needs an entry of
 * its own beside PushService.
 */
export type PushAskService = { askForPushAfterAction(): void };

export type RealtimeService = {
  subscribeToChannel(channel: string, event: string, handler: ChannelHandler, options?: SubscribeOptions): () => void;
  watchConnectionState(listener: ConnectionStateListener): () => void;
  setChannelAuthoriser(authoriser: ChannelAuthoriser): void;
};

export type StorageService = { storage: Storage };

export type SystemNoticeService = {
  /**
   * The phones count any state other than active as hidden; the browser asks the page's visibility
   * and answers false where there is no document.
   */
  isAppHidden(): boolean;
  /**
   * True means a notice was created. The phones return false on every call; the browser does so
   * when notifications are missing, not granted or refused with an error.
   */
  showSystemNotice(notice: SystemNotice): boolean;
};

export type UpdatesService = {
  /**
   * Resolves even when the check fails, because the phone variant catches and logs the error; the
   * browser variant does nothing.
   */
  checkForOverTheAirUpdate(): Promise<void>;
  useOverTheAirUpdates(): void;
};

export type WebViewService = { AppWebView(props: AppWebViewProps): ReactNode };

/**
 * ToastHost has to be mounted for toasts to appear. In the browser it returns null until its
 * script has loaded, and messages sent before then wait in a queue.
 */
export type ToastService = { showToast(message: ToastMessage): void; ToastHost(): ReactNode };

export type WindowService = { fitAppToWindow(): void; paintWindow(scheme: SchemeName): void };

export type DevanagariFaceService = { loadDevanagariFace(): Promise<void> };

export type PageLanguageService = { setPageLanguage(language: string): void };

/** A service's type, and its two variants, which must both answer to it. */
type Variants<Service, Phones extends Service, Browser extends Service> = [Service, Phones, Browser];

/**
 * A new variant pair needs an entry here with both import paths written out, since
 * services.test.ts looks for those exact texts. The constraints on Variants are checked entry by
 * entry, and the order of entries has no effect.
 */
export type PlatformServices = [
  Variants<AlertService, typeof import('./alert/index'), typeof import('./alert/index.web')>,
  Variants<AppStoreService, typeof import('./appStore/index'), typeof import('./appStore/index.web')>,
  Variants<LinksService, typeof import('./links/index'), typeof import('./links/index.web')>,
  Variants<LocationService, typeof import('./location/index'), typeof import('./location/index.web')>,
  Variants<MapService, typeof import('./map/index'), typeof import('./map/index.web')>,
  Variants<NetworkService, typeof import('./network/index'), typeof import('./network/index.web')>,
  Variants<PageSplashService, typeof import('./pageSplash/index'), typeof import('./pageSplash/index.web')>,
  Variants<PicturesService, typeof import('./pictures/index'), typeof import('./pictures/index.web')>,
  Variants<PushService, typeof import('./push/index'), typeof import('./push/index.web')>,
  Variants<PushAskService, typeof import('./push/ask'), typeof import('./push/ask.web')>,
  Variants<RealtimeService, typeof import('./realtime/index'), typeof import('./realtime/index.web')>,
  Variants<StorageService, typeof import('./storage/index'), typeof import('./storage/index.web')>,
  Variants<SystemNoticeService, typeof import('./systemNotice/index'), typeof import('./systemNotice/index.web')>,
  Variants<ToastService, typeof import('./toast/index'), typeof import('./toast/index.web')>,
  Variants<UpdatesService, typeof import('./updates/index'), typeof import('./updates/index.web')>,
  Variants<WebViewService, typeof import('./webview/index'), typeof import('./webview/index.web')>,
  Variants<WindowService, typeof import('./window/index'), typeof import('./window/index.web')>,
  Variants<DevanagariFaceService, typeof import('./devanagariFace/index'), typeof import('./devanagariFace/index.web')>,
  Variants<PageLanguageService, typeof import('./pageLanguage/index'), typeof import('./pageLanguage/index.web')>,
];
