// Partner applications of the demo user. Each programme's state is picked below ("none" never
// applied, "review", "approved", "rejected"); change a line to walk another road, or call
// `setApplicationState` of handlers/account.ts (unit tests; e2e sets the "applications" table
// through window.__demo.db).

export type Programme = 'agent' | 'worker' | 'shop' | 'salesman'
export type ApplicationState = 'none' | 'review' | 'approved' | 'rejected'

export const DEMO_APPLICATION_STATES: Record<Programme, ApplicationState> = {
  agent: 'none',
  worker: 'none',
  shop: 'none',
  salesman: 'none',
}

const AUDIT: Record<Exclude<ApplicationState, 'none'>, number> = { review: 1, approved: 2, rejected: 3 }

const REASONS: Record<Programme, string> = {
  agent: '所选代理地区已有代理，请选择其他地区后重新申请',
  worker: '身份证照片不清晰，请重新上传',
  shop: '营业执照与门店名称不一致，请核对后重新提交',
  salesman: '联系电话无法接通，请确认后重新申请',
}

const BODIES: Record<Programme, Record<string, unknown>> = {
  agent: {
    role: 'city_agent',
    name: '体验用户',
    idNumber: '330106199506180011',
    phone: '13800138000',
    city: '浙江省/杭州市',
    remark: '',
  },
  worker: {
    role: 'home',
    name: '体验用户',
    idNumber: '330106199506180011',
    phone: '13800138000',
    city: '浙江省/杭州市/西湖区',
  },
  shop: { role: 'shop', name: '西湖边小馆', phone: '13800138000', city: '浙江省/杭州市/西湖区' },
  salesman: { role: 'salesman', name: '体验用户', idcard: '', phone: '13800138000', remark: '', value: 1 },
}

/** The demo user's record for a programme in a state; null for "none". */
export function sampleApplication(
  programme: Programme,
  state: ApplicationState,
  userName = 'demo',
): Record<string, unknown> | null {
  if (state === 'none') return null
  return {
    ...BODIES[programme],
    id: 7000 + Object.keys(BODIES).indexOf(programme),
    userName,
    programme,
    auditStatus: AUDIT[state],
    reject: state === 'rejected' ? REASONS[programme] : '',
    createTime: '2026-12-20 10:30:00',
  }
}

export function applicationSeed(): Record<string, unknown>[] {
  return (Object.keys(DEMO_APPLICATION_STATES) as Programme[]).flatMap((p) => {
    const row = sampleApplication(p, DEMO_APPLICATION_STATES[p])
    return row ? [row] : []
  })
}
