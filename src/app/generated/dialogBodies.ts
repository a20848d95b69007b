// Temporary bodies until the written texts land.
export const LICENSE_AGREEMENT_BODY_BASE64 = btoa('Privacy Policy\nThis text is being written.');
export const LAUNCH_NOTICE_BODY_BASE64 = btoa('This app is free and shows ads.');
