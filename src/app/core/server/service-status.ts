/** 404 and every 5xx mean the service itself is unavailable (maintenance or downtime). */
export function isServiceUnavailable(status: number): boolean {
  return status === 404 || (status >= 500 && status <= 599);
}
