/** The outcome of `work`, or a failure with `lateText` when it has not come within `timeoutMs`. */
export async function withinTime<T>(work: Promise<T>, timeoutMs: number, lateText: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(lateText)), timeoutMs);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}
