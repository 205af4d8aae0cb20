// Compile-time only: each service's phone, web and fake modules export the same names with the
// same types, so code checked against one of them runs against all three.

import type { ActionSheetModule } from './actionSheet/types';
import type { AlertModule } from './alert/types';
import type { AnalyticsModule } from './analytics/types';
import type { AttributionModule } from './attribution/types';
import type { CameraModule } from './camera/types';
import type { BackHandlerModule } from './backHandler/types';
import type { ClipboardModule } from './clipboard/types';
import type { ImageEditorModule } from './imageEditor/types';
import type { ImageSizeModule } from './imageSize/types';
import type { KeyboardModule } from './keyboard/types';
import type { LinkingModule } from './linking/types';
import type { MediaSaverModule } from './mediaSaver/types';
import type { OsModule } from './os/types';
import type { PanZoomModule } from './panZoom/types';
import type { PhotoLibraryModule } from './photoLibrary/types';
import type { PhotoPickerModule } from './photoPicker/types';
import type { PermissionsModule } from './permissions/types';
import type { PushModule } from './push/types';
import type { SecureStoreModule } from './secureStore/types';
import type { ShareModule } from './share/types';
import type { StorageModule } from './storage/types';
import type { ToastModule } from './toast/types';
import type { UpdatesModule } from './updates/types';
import type { ViewCaptureModule } from './viewCapture/types';
import type { VideoModule } from './video/types';
import type { WebViewModule } from './webView/types';

/**
 * The check sits in the constraint, and the result is just `Module`. A module that lacks a
 * contract name, or exports it with a type that does not fit, is a compile error at its own entry
 * below: if the clipboard fake lost `getString`, the `ClipboardModule` entry for
 * './clipboard/fake' would fail. Extra exports pass, which is why a fake may add controls such as
 * `clipboardFake`.
 */
type Implements<Contract, Module extends Contract> = Module;

/** The fake exports every name of the phone module (its test controls come on top). */
type SameNames<Phone, Fake extends { [Name in keyof Phone]: unknown }> = Fake;

/**
 * Each service takes four entries: phone, web and fake against the contract, then the fake against
 * the phone module's names. The last catches a name that the phone module exports but the contract
 * does not list; it compares names only, since `SameNames` accepts a value of any type. Web
 * modules have no such entry, so a name they must share has to be in the contract. Both index
 * files are written out in full, so both are checked whatever platform is being built. Nothing
 * compares this list with the folders: a new service goes unchecked until its entries are added.
 */
export type PlatformContracts = [
  Implements<ActionSheetModule, typeof import('./actionSheet/index')>,
  Implements<ActionSheetModule, typeof import('./actionSheet/index.web')>,
  Implements<ActionSheetModule, typeof import('./actionSheet/fake')>,
  SameNames<typeof import('./actionSheet/index'), typeof import('./actionSheet/fake')>,
  Implements<AlertModule, typeof import('./alert/index')>,
  Implements<AlertModule, typeof import('./alert/index.web')>,
  Implements<AlertModule, typeof import('./alert/fake')>,
  SameNames<typeof import('./alert/index'), typeof import('./alert/fake')>,
  Implements<AnalyticsModule, typeof import('./analytics/index')>,
  Implements<AnalyticsModule, typeof import('./analytics/index.web')>,
  Implements<AnalyticsModule, typeof import('./analytics/fake')>,
  SameNames<typeof import('./analytics/index'), typeof import('./analytics/fake')>,
  Implements<AttributionModule, typeof import('./attribution/index')>,
  Implements<AttributionModule, typeof import('./attribution/index.web')>,
  Implements<AttributionModule, typeof import('./attribution/fake')>,
  SameNames<typeof import('./attribution/index'), typeof import('./attribution/fake')>,
  Implements<BackHandlerModule, typeof import('./backHandler/index')>,
  Implements<BackHandlerModule, typeof import('./backHandler/index.web')>,
  Implements<BackHandlerModule, typeof import('./backHandler/fake')>,
  SameNames<typeof import('./backHandler/index'), typeof import('./backHandler/fake')>,
  Implements<CameraModule, typeof import('./camera/index')>,
  Implements<CameraModule, typeof import('./camera/index.web')>,
  Implements<CameraModule, typeof import('./camera/fake')>,
  SameNames<typeof import('./camera/index'), typeof import('./camera/fake')>,
  Implements<ClipboardModule, typeof import('./clipboard/index')>,
  Implements<ClipboardModule, typeof import('./clipboard/index.web')>,
  Implements<ClipboardModule, typeof import('./clipboard/fake')>,
  SameNames<typeof import('./clipboard/index'), typeof import('./clipboard/fake')>,
  Implements<ImageEditorModule, typeof import('./imageEditor/index')>,
  Implements<ImageEditorModule, typeof import('./imageEditor/index.web')>,
  Implements<ImageEditorModule, typeof import('./imageEditor/fake')>,
  SameNames<typeof import('./imageEditor/index'), typeof import('./imageEditor/fake')>,
  Implements<ImageSizeModule, typeof import('./imageSize/index')>,
  Implements<ImageSizeModule, typeof import('./imageSize/index.web')>,
  Implements<ImageSizeModule, typeof import('./imageSize/fake')>,
  SameNames<typeof import('./imageSize/index'), typeof import('./imageSize/fake')>,
  Implements<KeyboardModule, typeof import('./keyboard/index')>,
  Implements<KeyboardModule, typeof import('./keyboard/index.web')>,
  Implements<KeyboardModule, typeof import('./keyboard/fake')>,
  SameNames<typeof import('./keyboard/index'), typeof import('./keyboard/fake')>,
  Implements<LinkingModule, typeof import('./linking/index')>,
  Implements<LinkingModule, typeof import('./linking/index.web')>,
  Implements<LinkingModule, typeof import('./linking/fake')>,
  SameNames<typeof import('./linking/index'), typeof import('./linking/fake')>,
  Implements<MediaSaverModule, typeof import('./mediaSaver/index')>,
  Implements<MediaSaverModule, typeof import('./mediaSaver/index.web')>,
  Implements<MediaSaverModule, typeof import('./mediaSaver/fake')>,
  SameNames<typeof import('./mediaSaver/index'), typeof import('./mediaSaver/fake')>,
  Implements<OsModule, typeof import('./os/index')>,
  Implements<OsModule, typeof import('./os/index.web')>,
  Implements<OsModule, typeof import('./os/fake')>,
  SameNames<typeof import('./os/index'), typeof import('./os/fake')>,
  Implements<PanZoomModule, typeof import('./panZoom/index')>,
  Implements<PanZoomModule, typeof import('./panZoom/index.web')>,
  Implements<PanZoomModule, typeof import('./panZoom/fake')>,
  SameNames<typeof import('./panZoom/index'), typeof import('./panZoom/fake')>,
  Implements<PhotoLibraryModule, typeof import('./photoLibrary/index')>,
  Implements<PhotoLibraryModule, typeof import('./photoLibrary/index.web')>,
  Implements<PhotoLibraryModule, typeof import('./photoLibrary/fake')>,
  SameNames<typeof import('./photoLibrary/index'), typeof import('./photoLibrary/fake')>,
  Implements<PhotoPickerModule, typeof import('./photoPicker/index')>,
  Implements<PhotoPickerModule, typeof import('./photoPicker/index.web')>,
  Implements<PhotoPickerModule, typeof import('./photoPicker/fake')>,
  SameNames<typeof import('./photoPicker/index'), typeof import('./photoPicker/fake')>,
  Implements<PermissionsModule, typeof import('./permissions/index')>,
  Implements<PermissionsModule, typeof import('./permissions/index.web')>,
  Implements<PermissionsModule, typeof import('./permissions/fake')>,
  SameNames<typeof import('./permissions/index'), typeof import('./permissions/fake')>,
  Implements<PushModule, typeof import('./push/index')>,
  Implements<PushModule, typeof import('./push/index.web')>,
  Implements<PushModule, typeof import('./push/fake')>,
  SameNames<typeof import('./push/index'), typeof import('./push/fake')>,
  Implements<SecureStoreModule, typeof import('./secureStore/index')>,
  Implements<SecureStoreModule, typeof import('./secureStore/index.web')>,
  Implements<SecureStoreModule, typeof import('./secureStore/fake')>,
  SameNames<typeof import('./secureStore/index'), typeof import('./secureStore/fake')>,
  Implements<ShareModule, typeof import('./share/index')>,
  Implements<ShareModule, typeof import('./share/index.web')>,
  Implements<ShareModule, typeof import('./share/fake')>,
  SameNames<typeof import('./share/index'), typeof import('./share/fake')>,
  Implements<StorageModule, typeof import('./storage/index')>,
  Implements<StorageModule, typeof import('./storage/index.web')>,
  Implements<StorageModule, typeof import('./storage/fake')>,
  SameNames<typeof import('./storage/index'), typeof import('./storage/fake')>,
  Implements<ToastModule, typeof import('./toast/index')>,
  Implements<ToastModule, typeof import('./toast/index.web')>,
  Implements<ToastModule, typeof import('./toast/fake')>,
  SameNames<typeof import('./toast/index'), typeof import('./toast/fake')>,
  Implements<UpdatesModule, typeof import('./updates/index')>,
  Implements<UpdatesModule, typeof import('./updates/index.web')>,
  Implements<UpdatesModule, typeof import('./updates/fake')>,
  SameNames<typeof import('./updates/index'), typeof import('./updates/fake')>,
  Implements<ViewCaptureModule, typeof import('./viewCapture/index')>,
  Implements<ViewCaptureModule, typeof import('./viewCapture/index.web')>,
  Implements<ViewCaptureModule, typeof import('./viewCapture/fake')>,
  SameNames<typeof import('./viewCapture/index'), typeof import('./viewCapture/fake')>,
  Implements<VideoModule, typeof import('./video/index')>,
  Implements<VideoModule, typeof import('./video/index.web')>,
  Implements<VideoModule, typeof import('./video/fake')>,
  SameNames<typeof import('./video/index'), typeof import('./video/fake')>,
  Implements<WebViewModule, typeof import('./webView/index')>,
  Implements<WebViewModule, typeof import('./webView/index.web')>,
  Implements<WebViewModule, typeof import('./webView/fake')>,
  SameNames<typeof import('./webView/index'), typeof import('./webView/fake')>,
];
