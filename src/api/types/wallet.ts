// Records of the wallet area.

export {}
