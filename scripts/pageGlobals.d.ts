// What the measuring scripts leave in the page they measure, read back through `page.evaluate`.
export {};

declare global {
  interface Window {
    __reads: { url: string; calledAt: number; answeredAt?: number }[];
    __homeDrawnAt?: number;
    __drawingFiles: string[];
    __longTasks: number[];
  }
}
