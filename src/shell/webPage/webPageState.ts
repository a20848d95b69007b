/*
 * Tells the stages of a page load apart by class alone, without further data.
 */
import { KindOnlyRecord } from '../../platform/kindOnlyRecord';

export class WebPageInitial extends KindOnlyRecord {}
export class WebPageLoading extends KindOnlyRecord {}
export class WebPageLoaded extends KindOnlyRecord {}

export type WebPageState = WebPageInitial | WebPageLoading | WebPageLoaded;
