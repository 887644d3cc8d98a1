export * from './CrossPromoClient';
export * from './CrossPromoHttp';
export * from './CrossPromoSdk';
export * from './PromoSettings';
