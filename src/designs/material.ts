// The material design's chunk: every material variant is exported from here and nowhere else.
export {};
