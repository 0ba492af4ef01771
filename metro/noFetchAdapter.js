// Stands in for axios's fetch adapter in the browser bundle (see metro.config.js): axios sends
// through XMLHttpRequest, its first choice, so the fetch adapter and the stream tests it runs
// as it loads are never needed. Asked for anyway, it reports itself unsupported.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default false;
