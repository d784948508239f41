// Records of the orders area.

export {}
