export * from './CrossPromoSdk';
