// Records of the partner area.

export {}
