// Records of the payee area.

export {}
