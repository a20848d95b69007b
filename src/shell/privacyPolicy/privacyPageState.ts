import { KindOnlyRecord } from '../../platform/kindOnlyRecord';

// The privacy page's own states, distinct from those of the web page screen.
export class PrivacyPageInitial extends KindOnlyRecord {}
export class PrivacyPageLoading extends KindOnlyRecord {}
export class PrivacyPageLoaded extends KindOnlyRecord {}

export type PrivacyPageState = PrivacyPageInitial | PrivacyPageLoading | PrivacyPageLoaded;
