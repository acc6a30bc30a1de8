// Organisation lookups: departments and employees, the related-party employee list,
// the industry tree and the enterprise search.
import { listAll, listPage, matches, queryOf, text, type StandInModule } from '../core'
import { DEPARTMENTS, ENTERPRISES, INDUSTRIES, employeesOf, type DeptNode } from '../seed/lookups'

/**
 * A node of the mixed tree. Departments have a text id and a children array; an employee is a
 * leaf, and the functions below tell the two apart by children alone.
 */
interface PersonNode {
  id: number | string
  name: string
  children?: PersonNode[]
}

/** The department tree with each department's employees nested beside its sub-departments. */
function peopleTree(nodes: DeptNode[], counter = { n: 0 }): PersonNode[] {
  // The counter object is shared by the whole recursion, so each department starts where the last
  // one stopped: after three employees the next call to employeesOf gets 3. A department's own
  // staff is counted before its sub-departments.
  return nodes.map((d) => {
    const staff = employeesOf(d, counter.n)
    counter.n += staff.length
    // The 'd' prefix keeps department ids apart from employee ids: department 2 becomes 'd2'.
    // Sub-departments come before the staff.
    return { id: `d${d.id}`, name: d.name, children: [...(d.children ? peopleTree(d.children, counter) : []), ...staff] }
  })
}

function flatPeople(nodes: PersonNode[]): { id: number | string; name: string }[] {
  // Keeps only the leaves. A department with an empty children array still counts as a department
  // and yields nothing.
  return nodes.flatMap((n) => (n.children ? flatPeople(n.children) : [{ id: n.id, name: n.name }]))
}

const lookups: StandInModule = ({ service, db }) => {
  const enterprises = db.table('enterprises')
  if (!enterprises.length) enterprises.push(...ENTERPRISES.map((e) => ({ ...e })))
  // Built once at start, so the employee routes share one tree and its ids stay the same between
  // calls.
  const people = peopleTree(DEPARTMENTS)

  service.get('/api/sys_department/getList', async () => listAll(DEPARTMENTS))

  service.get('/api/sys_employee/getDepartEmployee', async (req) => {
    const depID = text(queryOf(req).depID)
    if (!depID) return listAll(people)
    // Searches depth first and keeps the first hit. The id may come bare or with its prefix, so
    // both '2' and 'd2' find department 2.
    const find = (nodes: PersonNode[]): PersonNode | undefined =>
      nodes.reduce<PersonNode | undefined>((hit, n) => hit ?? (String(n.id) === depID || String(n.id) === `d${depID}` ? n : n.children && find(n.children)), undefined)
    const dept = find(people)
    // Gives the employees of the department and of everything below it. An unknown id gives an
    // empty list, not an error.
    return listAll(dept?.children ? flatPeople(dept.children) : [])
  })

  service.get('/api/rp_inout/GetEmployeeName', async () => {
    const data1 = flatPeople(people)
    return { code: 0, msg: '', count: data1.length, data1 }
  })

  service.get('/api/F_Customer/GetQiyeFenlei', async () => ({ code: 0, msg: '', data1: INDUSTRIES }))

  service.get('/api/F_PaiC/GetCustomer1', async (req) => {
    const q = queryOf(req)
    return listPage(enterprises.filter((e) => matches(q.name, e.fName)), q, { limit: 50 })
  })
}
export default lookups
