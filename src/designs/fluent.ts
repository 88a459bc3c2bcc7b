// The fluent design's chunk: every fluent variant is exported from here and nowhere else.
export {};
