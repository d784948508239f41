// Records of the account area.

export {}
