export { AppErrorBoundary } from './AppErrorBoundary';
export { ErrorFallback } from './ErrorFallback';
