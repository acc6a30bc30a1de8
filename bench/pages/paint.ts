// The time at which the frame holding the current DOM has been handed to the screen: the next
// animation frame, then the first task after it (the paint runs between the two).
export function afterPaint(): Promise<number> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      const ch = new MessageChannel()
      ch.port1.onmessage = () => resolve(performance.now())
      ch.port2.postMessage(0)
    })
  })
}
