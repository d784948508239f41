// Records of the errands area.

export {}
