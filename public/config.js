// Runtime settings of this deployment. Edit this file on the server; no rebuild is needed.
window.__APP_CONFIG__ = {
  appUrl: 'https://virlo.ir',
  apiBaseUrl: 'https://api.virlo.ir/public/api',
  basePath: '/',
  assetsPath: '/assets/',
  googleMapsScript: 'https://maps.googleapis.com/maps/api/js?callback=initMap',
  neshanScript: 'https://static.neshan.org/sdk/leaflet/1.4.0/leaflet.js',
  neshanStyle: 'https://static.neshan.org/sdk/leaflet/1.4.0/leaflet.css',
  socials: {
    whatsapp: 'https://www.whatsapp.com',
    telegram: 'https://telegram.org',
    google: 'info@virlo.ir',
    twitter: 'https://twitter.com',
    facebook: 'https://www.facebook.com',
    instagram: 'https://www.instagram.com',
    linkedin: 'https://www.linkedin.com',
  },
  supportPhone: { number: '91000000', areaCode: '021' },
  virtualTourSite: 'tour.virlo.ir',
  exampleAddress: 'www.example.com',
  makerSite: 'https://virlo.ir',
  defaultCountry: { id: 1, name: 'ایران', latitude: 35.699739, longitude: 51.338097 },
  currencies: [
    { code: 'IRT', symbol: 'IRT', name: 'Iran toman' },
    { code: 'USD', symbol: '$', name: 'US Dollar' },
    { code: 'USDT', symbol: 'USDT', name: 'Tether' },
  ],
  // Put the deposit address of each Tether network in `value`; a network without one is not offered.
  tetherNetworks: [
    { label: 'ERC20', value: '' },
    { label: 'TRC20', value: '' },
  ],
  // Largest upload of each kind, in megabytes: ad and shop photos, single pictures (identity photo, logo,
  // business licence), a picture sent in a conversation, and videos.
  uploadLimits: { photo: 20, document: 20, chatFile: 20, video: 100 },
};
