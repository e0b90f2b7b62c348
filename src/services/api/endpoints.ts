// The backend's endpoint table: method -> endpoint name -> path under the
// backend's base URL. Callers name endpoints, never paths. Kept free of
// imports so that the development backend answers the very same table.

/** Host of the outside token-list service (the one absolute URL of the table). */
export const TOKEN_LIST_SERVICE = 'https://openapi.debank.com';

export const API_ENDPOINTS = {
  get: {
    appUpgrade: '/app/version/upgrade',
    appQuery: '/content/app/query',
    appSectionQuery: '/content/app/query/section',
    appSearch: '/content/app/search',
    appSearchTerms: '/content/app/search/terms',
    categoryQuery: '/content/category/query',
    slideQuery: '/content/slide/query',
    transactionQuery: '/wallet/transaction/query',
    token: '/wallet/token',
    tokenRecommend: '/wallet/token/recommend',
    tokenSearch: '/wallet/token/search',
    tickerPrice: '/market/ticker/price',
    fiatPrice: '/market/fiat/price',
    blockchainQuery: '/wallet/blockchain/query',
    blockchainEcologyQuery: '/wallet/blockchain/query/ecology',
    heartbeatClient: '/system/heartbeat/client',
    userTokenListTP: `${TOKEN_LIST_SERVICE}/v1/user/token_list`,
  },
  post: {
    userClient: '/user/client',
    transaction: '/wallet/transaction/report',
    contentReport: '/content/report',
    contentReportProbe: '/content/report/probe',
  },
  put: {},
  delete: {},
} as const;

export type ApiMethod = keyof typeof API_ENDPOINTS;
export type GetEndpoint = keyof (typeof API_ENDPOINTS)['get'];
export type PostEndpoint = keyof (typeof API_ENDPOINTS)['post'];
