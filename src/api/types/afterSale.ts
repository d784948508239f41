// Records of the afterSale area.

export {}
