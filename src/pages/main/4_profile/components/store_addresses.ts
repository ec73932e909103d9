import { Spec } from '../../../../app_specific/spec';

/** The App Store page of the app. */
export const appStoreAddress = `https://apps.apple.com/app/id${Spec.appstoreId}`;

/** The Google Play page of the app. */
export const googlePlayAddress = `https://play.google.com/store/apps/details?id=${Spec.googlePlayPath}`;
