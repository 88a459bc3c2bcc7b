// The cupertino design's chunk: every cupertino variant is exported from here and nowhere else.
export {};
