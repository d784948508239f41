// Records of the errands area. The errand, car-ride and project records themselves live with the
// other order kinds in ./orders.

/** Someone's declared interest in a project (entries of a project's `response`). */
export interface ProjectIntention {
  contactName?: string
  phone?: string
}
