// What the driver is told of a request that got no answer, in a file of its own so that start-up
// can say it without the rest of the error handling.
export const NETWORK_ERROR_TEXT = '网络错误,请检查网络是否正常';
