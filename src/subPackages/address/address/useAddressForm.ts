import { ref } from 'vue'
import { getAddress, getAddressDetail } from '@/api/address'
import { getDefaultAddress } from '@/api/home'
import { getAddressGao } from '@/api/map'
import { gaodeKey } from '@/config'
import { $emit, $off, $once } from '@/host/bus'
import { useShowScope } from '@/host/lifecycle'
import { chooseLocation } from '@/host/mapChooser'
import { navigateBack, navigateTo, setNavigationBarTitle } from '@/host/pageStack'
import type { Query } from '@/host/query'
import { setStorageSync } from '@/host/storage'
import { toast } from '@/utils/tools'
import {
  applyPlacePick,
  cityOf,
  emptyRecord,
  isComplete,
  saveToBook,
  sendAdd,
  type AddressRecord,
  type FormMode,
} from './addressRecord'
import { oftenAddressUrl, readAddressForm } from './link'
import { GET_ADDRESS_KEY, TAKE_ADDRESS_KEY } from '@/handOver'

export function useAddressForm() {
  const stamp = useShowScope()
  const record = ref<AddressRecord>(emptyRecord())
  const oftenList = ref<AddressRecord[]>([])
  const type = ref<FormMode | ''>('')
  const bookMode = ref<'add' | 'edit' | ''>('')
  let changeAddress = false
  const onPick = (pick: unknown) => void applyPlacePick(record.value, pick, type.value || undefined)

  async function loadOften(): Promise<void> {
    try {
      const reply = await getAddress()
      if (Array.isArray(reply.rows)) oftenList.value = reply.rows as AddressRecord[]
    } catch {
      /* the list stays empty */
    }
  }

  async function fromDefault(): Promise<AddressRecord> {
    try {
      const reply = await getDefaultAddress()
      const data = reply.data as AddressRecord | null | undefined
      if (data && typeof data === 'object') return { ...data, city: cityOf(data.address), id: '' }
    } catch {
      /* no default: start empty */
    }
    return emptyRecord()
  }

  async function load(query: Query): Promise<void> {
    void loadOften()
    const entry = readAddressForm(query)
    if (entry.type) type.value = entry.type
    if (entry.bookMode) bookMode.value = entry.bookMode
    if (type.value) {
      setNavigationBarTitle('完善信息')
      const info = entry.info
      record.value =
        info && typeof info.contactName === 'string' && info.contactName !== '' ? info : await fromDefault()
    }
    const item = entry.item
    if (item && item.id !== undefined && item.id !== '') {
      try {
        const reply = await getAddressDetail(item.id)
        if (reply.data) record.value = reply.data as AddressRecord
      } catch {
        /* the form stays as it is */
      }
    }
    if (bookMode.value) setNavigationBarTitle(bookMode.value === 'add' ? '添加地址' : '编辑地址')
    $once('chooseLocationMethod', onPick)
  }

  function unload(): void {
    $off('chooseLocationMethod', onPick)
  }

  async function chooseOnMap(): Promise<void> {
    const place = await chooseLocation()
    if (!place) return
    const r = record.value
    r.address = place.address
    r.longitude = place.longitude
    r.latitude = place.latitude
    r.location = place.name
    try {
      const reply = await getAddressGao({ location: `${place.longitude},${place.latitude}`, key: gaodeKey })
      const c = reply.regeocode?.addressComponent
      if (c) r.city = `${c.province}/${c.city}/${c.district}`
    } catch {
      /* city keeps its earlier value */
    }
  }

  function takeOften(row: AddressRecord): void {
    const r = record.value
    r.contactName = row.contactName
    r.contactPhone = row.contactPhone
    r.address = row.address
    r.longitude = row.longitude
    r.latitude = row.latitude
    r.city = cityOf(row.address)
    r.sex = Number(row.sex)
  }

  function editOften(row: AddressRecord): void {
    navigateTo(oftenAddressUrl({ address: 'edit', item: row }))
  }

  function touchDefault(): void {
    changeAddress = true
  }

  async function submit(): Promise<void> {
    const r = record.value
    if (!isComplete(r)) return toast('请填写完整')
    const live = stamp()
    if (!type.value) return saveToBook(r, live)
    if (changeAddress && r.isDefault) {
      try {
        await sendAdd(r)
      } catch {
        return
      }
      if (!live()) return
    }
    const out: AddressRecord = { ...r }
    if (type.value === 'take') {
      Object.assign(out, {
        startSex: r.sex,
        startContactName: r.contactName,
        startContactPhone: r.contactPhone,
        type: 'take',
      })
      setStorageSync(TAKE_ADDRESS_KEY, JSON.stringify(out))
    } else if (type.value === 'get') {
      Object.assign(out, {
        endSex: r.sex,
        endContactName: r.contactName,
        endContactPhone: r.contactPhone,
        type: 'get',
      })
      setStorageSync(GET_ADDRESS_KEY, JSON.stringify(out))
    }
    $emit('backAddress', out)
    navigateBack(1)
  }

  return {
    record,
    oftenList,
    type,
    bookMode,
    load,
    unload,
    chooseOnMap,
    takeOften,
    editOften,
    touchDefault,
    submit,
  }
}
