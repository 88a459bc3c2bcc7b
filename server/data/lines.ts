// Railway lines of the demo network: each row is "km name", km measured along that line.
// A trailing "*" marks a city (every fast train stops), "+" a town (interregional trains stop).
// Station names are spelled as the timetable publishes them, a few still in the old cedilla spelling.

export interface LineSource {
  /**
   * Kept as text and different for each entry below. The entries are not in order of code (704
   * stands before 700), so a place in the list says nothing about the number.
   */
  readonly code: string;
  /**
   * For reading, not for looking up stations. The first and last names match the first and last
   * rows, but those between are a selection and may be shortened: "Dej" stands for the row "Dej
   * Călători", "Slobozia" for "Slobozia Nouă". Spelling can differ as well: the title of 802
   * writes "Țăndărei" with a comma below, its row has the cedilla letter, and the two strings are
   * not equal.
   */
  readonly title: string;
  // Lines with more regional traffic get more stopping trains.
  readonly traffic: 'main' | 'secondary';
  /**
   * Belongs to the line, not to its stations: Brașov lies on lines of different operators. The
   * type is a plain string, so a misspelled name compiles and counts as another operator, while a
   * wrong traffic value is rejected by the compiler.
   */
  readonly operator: string;
  /**
   * One template string, so it starts with a line break, each row is indented, and splitting at
   * line breaks also gives a blank piece at both ends. Only the first space separates the
   * kilometre from the name, since names contain spaces and may begin with digits: "36 23 August"
   * is the station "23 August" at km 36. The mark is the last character after a space and no part
   * of the name; a row without one is a minor stop. Kilometres are whole numbers that start at 0
   * and rise from row to row, so the difference of two rows is a distance and not negative.
   */
  readonly rows: string;
}

export const lineSources: readonly LineSource[] = [
  {
    code: '300',
    title: 'București Nord – Brașov – Cluj-Napoca – Oradea – Episcopia Bihor',
    traffic: 'main',
    operator: 'CFR Călători',
    rows: `
      0 București Nord *
      9 Chitila
      20 Buftea
      33 Periș
      45 Crivina
      59 Ploiești Vest *
      64 Brazi
      72 Buda
      80 Florești Prahova
      89 Câmpina +
      96 Breaza +
      101 Nistorești
      106 Comarnic +
      112 Posada
      121 Sinaia +
      126 Poiana Țapului
      129 Bușteni +
      136 Azuga +
      145 Predeal +
      151 Timișu de Sus
      155 Timișu de Jos
      161 Dârste
      166 Brașov *
      180 Bod
      188 Feldioara
      193 Rotbav
      198 Măieruș
      206 Apața
      212 Augustin
      221 Racoș
      229 Hoghiz
      238 Cața
      242 Rupea +
      252 Homorod
      262 Mureni
      273 Vânători
      282 Albești Târnava
      294 Sighișoara *
      305 Daneș
      318 Dumbrăveni +
      334 Mediaș *
      348 Copșa Mică +
      357 Micăsasa
      366 Valea Lungă
      379 Blaj +
      389 Crăciunelu
      404 Teiuș +
      418 Aiud +
      430 Războieni +
      433 Unirea
      447 Câmpia Turzii +
      473 Cojocna
      483 Apahida +
      495 Cluj-Napoca *
      503 Baciu
      513 Gârbău
      522 Aghireșu
      538 Izvoru Crișului
      547 Huedin +
      560 Poieni
      569 Ciucea +
      576 Negreni
      588 Bratca
      594 Șuncuiuș
      600 Vadu Crișului
      614 Aleșd +
      628 Tileagd
      641 Oșorhei
      648 Oradea *
      655 Episcopia Bihor +
    `,
  },
  {
    code: '500',
    title: 'București Nord – Ploiești Sud – Buzău – Bacău – Suceava – Vicșani',
    traffic: 'main',
    operator: 'CFR Călători',
    rows: `
      0 București Nord *
      9 Chitila
      20 Buftea
      33 Periș
      45 Crivina
      59 Ploiești Sud *
      67 Valea Călugărească
      74 Albești Paleologu
      84 Inotești
      93 Mizil +
      108 Săhăteni
      128 Buzău *
      140 Boboc
      160 Râmnicu Sărat +
      172 Sihlea
      183 Gugești
      203 Focșani *
      222 Mărășești +
      232 Pufești
      245 Adjud +
      256 Sascut
      272 Răcăciuni
      301 Bacău *
      320 Nicolae Bălcescu
      343 Roman *
      358 Mircești
      365 Hălăucești
      387 Pașcani *
      410 Dolhasca
      425 Verești +
      445 Suceava *
      451 Suceava Nord +
      462 Mitocu Dragomirnei
      478 Dornești +
      490 Vicșani +
    `,
  },
  {
    code: '600',
    title: 'Făurei – Tecuci – Bârlad – Vaslui – Iași',
    traffic: 'main',
    operator: 'CFR Călători',
    rows: `
      0 Făurei +
      22 Jirlău
      40 Suraia
      60 Ivești
      78 Tecuci *
      108 Puiești
      127 Zorleni
      135 Bârlad *
      160 Crasna
      182 Vaslui *
      200 Bălteni
      215 Scânteia
      232 Ciurea
      240 Socola +
      245 Iași *
    `,
  },
  {
    code: '704',
    title: 'Mărășești – Tecuci – Galați',
    traffic: 'secondary',
    operator: 'CFR Călători',
    rows: `
      0 Mărășești +
      18 Tecuci *
      35 Cosmești
      60 Independența
      80 Șendreni
      88 Barboși +
      95 Galați *
    `,
  },
  {
    code: '700',
    title: 'București Nord – Urziceni – Făurei – Brăila – Galați',
    traffic: 'main',
    operator: 'CFR Călători',
    rows: `
      0 București Nord *
      12 Pantelimon
      20 Afumați
      45 Sinești
      62 Urziceni +
      75 Jilavele
      88 Armășești
      105 Cireșu
      127 Făurei +
      142 Ianca
      187 Brăila *
      200 Barboși +
      207 Galați *
    `,
  },
  {
    code: '702',
    title: 'Buzău – Făurei',
    traffic: 'secondary',
    operator: 'Regio Călători',
    rows: `
      0 Buzău *
      26 Boldu
      38 Ghergheasa
      56 Făurei +
    `,
  },
  {
    code: '800',
    title: 'București Nord – Fetești – Medgidia – Constanța',
    traffic: 'main',
    operator: 'CFR Călători',
    rows: `
      0 București Nord *
      6 București Obor +
      13 Pantelimon
      20 Pasărea
      27 Brănești
      38 Fundulea +
      52 Sărulești
      62 Lehliu +
      80 Dor Mărunt
      100 Ciulnița +
      110 Dragalina
      128 Jegălia
      145 Fetești +
      175 Cernavodă Pod +
      178 Saligny
      190 Mircea Vodă
      205 Medgidia *
      214 Castelu
      222 Murfatlar +
      229 Valu lui Traian
      238 Palas
      242 Constanța *
    `,
  },
  {
    code: '801',
    title: 'Constanța – Mangalia',
    traffic: 'secondary',
    operator: 'CFR Călători',
    rows: `
      0 Constanța *
      14 Eforie Nord +
      18 Eforie Sud +
      23 Tuzla
      30 Costinești +
      36 23 August
      40 Neptun +
      44 Mangalia *
    `,
  },
  {
    code: '803',
    title: 'Medgidia – Tulcea Oraș',
    traffic: 'secondary',
    operator: 'Regio Călători',
    rows: `
      0 Medgidia *
      30 Mihail Kogălniceanu +
      55 Cogealac
      75 Mihai Viteazu
      95 Babadag +
      118 Cataloi
      125 Tulcea Oraș *
    `,
  },
  {
    code: '805',
    title: 'Medgidia – Negru Vodă',
    traffic: 'secondary',
    operator: 'Regio Călători',
    rows: `
      0 Medgidia *
      25 Cobadin
      43 Negru Vodă +
    `,
  },
  {
    code: '802',
    title: 'Ciulnița – Slobozia – Țăndărei – Fetești',
    traffic: 'secondary',
    operator: 'CFR Călători',
    rows: `
      0 Ciulnița +
      16 Slobozia Nouă +
      45 Ţăndărei +
      70 Fetești +
    `,
  },
  {
    code: '900',
    title: 'București Nord – Craiova – Drobeta-Turnu Severin – Timișoara Nord',
    traffic: 'main',
    operator: 'CFR Călători',
    rows: `
      0 București Nord *
      18 Ciorogârla
      33 Grădinari
      44 Vadu Lat
      56 Videle +
      68 Blejești
      83 Drăgănești Vlașca
      106 Roșiori Nord *
      128 Drăgănești-Olt +
      158 Caracal *
      209 Craiova *
      218 Işalniţa
      240 Filiași +
      279 Strehaia +
      305 Balota
      322 Drobeta-Turnu Severin *
      332 Gura Văii
      338 Vârciorova
      347 Orșova +
      359 Topleț
      367 Băile Herculane +
      375 Mehadia
      387 Iablanița
      400 Cornea
      412 Teregova
      424 Armeniș
      435 Slatina-Timiș
      448 Caransebeș *
      456 Jupa
      478 Găvojdia
      489 Lugoj *
      500 Belinț
      513 Topolovățu Mare
      520 Recaș
      527 Remetea Mare
      540 Timișoara Nord *
    `,
  },
  {
    code: '200',
    title: 'Brașov – Sibiu – Simeria – Arad – Curtici',
    traffic: 'main',
    operator: 'CFR Călători',
    rows: `
      0 Brașov *
      3 Bartolomeu +
      12 Ghimbav
      20 Codlea +
      31 Vlădeni
      45 Perșani
      57 Șercaia
      70 Făgăraș *
      82 Voila
      95 Ucea
      110 Porumbacu
      120 Avrig +
      132 Podu Olt +
      138 Tălmaciu
      150 Sibiu *
      172 Săliște
      185 Miercurea Sibiului
      195 Apoldu de Jos
      210 Sebeș Alba +
      220 Vințu de Jos +
      232 Șibot
      248 Orăștie +
      262 Simeria *
      271 Deva *
      278 Mintia
      290 Brănișca
      305 Ilia +
      318 Gurasada
      333 Zam
      350 Săvârșin +
      378 Bârzava
      398 Radna +
      410 Ghioroc
      420 Glogovăț
      430 Arad *
      447 Curtici +
    `,
  },
  {
    code: '206',
    title: 'Teiuș – Alba Iulia – Vințu de Jos',
    traffic: 'secondary',
    operator: 'CFR Călători',
    rows: `
      0 Teiuș +
      10 Sântimbru
      20 Alba Iulia *
      34 Vințu de Jos +
    `,
  },
  {
    code: '208',
    title: 'Copșa Mică – Sibiu',
    traffic: 'secondary',
    operator: 'Regio Călători',
    rows: `
      0 Copșa Mică +
      12 Axente Sever
      24 Șeica Mare
      36 Ocna Sibiului
      48 Sibiu *
    `,
  },
  {
    code: '201',
    title: 'Podu Olt – Râmnicu Vâlcea – Piatra Olt',
    traffic: 'secondary',
    operator: 'CFR Călători',
    rows: `
      0 Podu Olt +
      4 Boița
      10 Turnu Roșu
      26 Câineni
      42 Brezoi
      60 Călimănești +
      78 Râmnicu Vâlcea *
      95 Băbeni
      108 Ionești
      127 Drăgășani +
      162 Piatra Olt +
    `,
  },
  {
    code: '901',
    title: 'București Nord – Pitești – Slatina – Craiova',
    traffic: 'main',
    operator: 'CFR Călători',
    rows: `
      0 București Nord *
      9 Chitila
      30 Răcari
      52 Titu +
      62 Conțești
      74 Găești +
      93 Leordeni
      105 Golești
      110 Pitești *
      135 Costești
      170 Slatina *
      188 Piatra Olt +
      206 Balș +
      235 Craiova *
    `,
  },
  {
    code: '202',
    title: 'Pitești – Curtea de Argeș',
    traffic: 'secondary',
    operator: 'Regio Călători',
    rows: `
      0 Pitești *
      10 Bascov
      28 Merișani
      37 Curtea de Argeș +
    `,
  },
  {
    code: '904',
    title: 'Titu – Târgoviște – Pietroșița',
    traffic: 'secondary',
    operator: 'Regio Călători',
    rows: `
      0 Titu +
      14 Produlești
      33 Târgoviște *
      56 Pucioasa +
      63 Fieni +
      70 Pietroșița
    `,
  },
  {
    code: '304',
    title: 'Ploiești Sud – Vălenii de Munte – Măneciu',
    traffic: 'secondary',
    operator: 'Interregional Călători',
    rows: `
      0 Ploiești Sud *
      4 Ploiești Nord +
      10 Blejoi
      28 Gura Vitioarei
      33 Vălenii de Munte +
      50 Măneciu
    `,
  },
  {
    code: '210',
    title: 'Brașov – Râșnov – Zărnești',
    traffic: 'secondary',
    operator: 'Regio Călători',
    rows: `
      0 Brașov *
      9 Cristian
      15 Râșnov +
      27 Zărnești +
    `,
  },
  {
    code: '403',
    title: 'Brașov – Întorsura Buzăului',
    traffic: 'secondary',
    operator: 'Regio Călători',
    rows: `
      0 Brașov *
      10 Sânpetru
      26 Teliu
      37 Întorsura Buzăului +
    `,
  },
  {
    code: '400',
    title: 'Brașov – Miercurea Ciuc – Deda – Dej – Baia Mare – Satu Mare',
    traffic: 'main',
    operator: 'CFR Călători',
    rows: `
      0 Brașov *
      10 Hărman
      32 Sfântu Gheorghe *
      42 Bodoc
      52 Malnaș Băi
      58 Bixad
      71 Băile Tuşnad +
      93 Sâncrăieni
      101 Miercurea Ciuc *
      109 Siculeni
      114 Ciceu +
      134 Sândominic
      152 Lăzarea
      158 Gheorgheni +
      167 Ditrău
      196 Toplița +
      210 Stânceni
      225 Lunca Bradului
      240 Deda +
      275 Măgheruș Șieu
      282 Sărățel +
      300 Beclean pe Someș +
      325 Dej Călători *
      335 Cășeiu
      385 Jibou +
      395 Someș Odorhei
      412 Ulmeni
      432 Ardusat
      450 Baia Mare *
      457 Tăuţii Măgherăuş
      470 Seini +
      510 Satu Mare *
    `,
  },
  {
    code: '406',
    title: 'Sărățel – Bistrița Nord – Bistrița Bârgăului',
    traffic: 'secondary',
    operator: 'Transferoviar Călători',
    rows: `
      0 Sărățel +
      17 Bistrița Nord *
      40 Prundu Bârgăului
      46 Bistrița Bârgăului
    `,
  },
  {
    code: '405',
    title: 'Războieni – Târgu Mureș – Reghin – Deda',
    traffic: 'secondary',
    operator: 'CFR Călători',
    rows: `
      0 Războieni +
      12 Luduș +
      28 Iernut +
      62 Târgu Mureș *
      95 Reghin +
      125 Deda +
    `,
  },
  {
    code: '401',
    title: 'Cluj-Napoca – Dej – Vatra Dornei – Suceava',
    traffic: 'main',
    operator: 'CFR Călători',
    rows: `
      0 Cluj-Napoca *
      12 Apahida +
      20 Jucu
      30 Bonțida
      45 Gherla +
      58 Dej Călători *
      86 Beclean pe Someș +
      104 Salva +
      124 Ilva Mică +
      135 Lunca Ilvei
      185 Vatra Dornei +
      210 Pojorâta
      216 Câmpulung Moldovenesc +
      233 Vama
      240 Frasin
      250 Gura Humorului Oraș +
      258 Păltinoasa
      275 Ilișești
      294 Suceava Nord +
      300 Suceava *
    `,
  },
  {
    code: '409',
    title: 'Salva – Vișeu de Jos – Sighetu Marmației',
    traffic: 'secondary',
    operator: 'CFR Călători',
    rows: `
      0 Salva +
      15 Coșbuc
      28 Telciu
      42 Romuli
      60 Săcel
      78 Vișeu de Jos +
      130 Sighetu Marmației *
    `,
  },
  {
    code: '402',
    title: 'Oradea – Carei – Satu Mare',
    traffic: 'secondary',
    operator: 'Transferoviar Călători',
    rows: `
      0 Oradea *
      12 Biharia
      35 Diosig
      50 Săcueni Bihor
      64 Valea lui Mihai +
      90 Carei +
      100 Căpleni
      130 Satu Mare *
    `,
  },
  {
    code: '310',
    title: 'Oradea – Salonta – Arad – Timișoara Nord',
    traffic: 'secondary',
    operator: 'CFR Călători',
    rows: `
      0 Oradea *
      40 Salonta +
      62 Zerind
      78 Chișineu-Criș +
      120 Arad *
      143 Vinga
      160 Orțișoara
      178 Timișoara Nord *
    `,
  },
  {
    code: '918',
    title: 'Timișoara Nord – Jimbolia',
    traffic: 'secondary',
    operator: 'Regio Călători',
    rows: `
      0 Timișoara Nord *
      10 Săcălaz
      25 Cărpiniș
      40 Jimbolia +
    `,
  },
  {
    code: '922',
    title: 'Timișoara Nord – Buziaș',
    traffic: 'secondary',
    operator: 'Regio Călători',
    rows: `
      0 Timișoara Nord *
      6 Timișoara Est +
      42 Buziaș +
    `,
  },
  {
    code: '926',
    title: 'Timișoara Nord – Deta – Stamora Moravița',
    traffic: 'secondary',
    operator: 'Regio Călători',
    rows: `
      0 Timișoara Nord *
      14 Șag
      30 Voiteg
      42 Deta +
      60 Stamora Moravița +
    `,
  },
  {
    code: '916',
    title: 'Caransebeș – Reșița Sud',
    traffic: 'secondary',
    operator: 'CFR Călători',
    rows: `
      0 Caransebeș *
      22 Câlnic
      38 Reșița Nord +
      41 Reșița Sud *
    `,
  },
  {
    code: '927',
    title: 'Reșița Sud – Voiteni – Timișoara Nord',
    traffic: 'secondary',
    operator: 'Regio Călători',
    rows: `
      0 Reșița Sud *
      16 Bocşa +
      28 Berzovia
      45 Voiteni
      58 Jebel
      85 Timișoara Nord *
    `,
  },
  {
    code: '203',
    title: 'Simeria – Petroșani – Târgu Jiu – Filiași',
    traffic: 'main',
    operator: 'CFR Călători',
    rows: `
      0 Simeria *
      13 Călan
      35 Hațeg +
      40 Subcetate
      52 Pui
      60 Baru Mare
      69 Crivadia
      77 Banița
      90 Petroșani *
      94 Livezeni
      125 Bumbești-Jiu +
      145 Târgu Jiu *
      180 Turceni
      205 Filiași +
    `,
  },
  {
    code: '915',
    title: 'Craiova – Băilești – Calafat',
    traffic: 'secondary',
    operator: 'CFR Călători',
    rows: `
      0 Craiova *
      15 Podari
      38 Segarcea +
      60 Băilești +
      95 Golenți
      107 Calafat +
    `,
  },
  {
    code: '902',
    title: 'București Nord – Giurgiu Nord',
    traffic: 'secondary',
    operator: 'CFR Călători',
    rows: `
      0 București Nord *
      12 București Progresul +
      20 Jilava
      29 Vidra
      43 Comana
      62 Giurgiu Nord +
    `,
  },
  {
    code: '906',
    title: 'Roșiori Nord – Alexandria – Zimnicea',
    traffic: 'secondary',
    operator: 'CFR Călători',
    rows: `
      0 Roșiori Nord *
      30 Alexandria +
      72 Zimnicea +
    `,
  },
  {
    code: '907',
    title: 'Roșiori Nord – Turnu Măgurele',
    traffic: 'secondary',
    operator: 'CFR Călători',
    rows: `
      0 Roșiori Nord *
      12 Măldăeni
      55 Turnu Măgurele +
    `,
  },
  {
    code: '908',
    title: 'Caracal – Corabia',
    traffic: 'secondary',
    operator: 'CFR Călători',
    rows: `
      0 Caracal *
      25 Studina
      40 Corabia +
    `,
  },
  {
    code: '509',
    title: 'Bacău – Piatra Neamț – Bicaz',
    traffic: 'secondary',
    operator: 'CFR Călători',
    rows: `
      0 Bacău *
      22 Racova
      30 Buhuși +
      58 Roznov
      70 Piatra Neamț *
      95 Bicaz +
    `,
  },
  {
    code: '606',
    title: 'Pașcani – Târgu Frumos – Iași',
    traffic: 'main',
    operator: 'CFR Călători',
    rows: `
      0 Pașcani *
      18 Ruginoasa
      35 Târgu Frumos +
      55 Podu Iloaiei +
      66 Lețcani
      76 Iași *
    `,
  },
  {
    code: '607',
    title: 'Podu Iloaiei – Hârlău',
    traffic: 'secondary',
    operator: 'CFR Călători',
    rows: `
      0 Podu Iloaiei +
      38 Hârlău +
    `,
  },
  {
    code: '510',
    title: 'Pașcani – Târgu Neamț',
    traffic: 'secondary',
    operator: 'CFR Călători',
    rows: `
      0 Pașcani *
      18 Timișești
      31 Târgu Neamț +
    `,
  },
  {
    code: '512',
    title: 'Verești – Botoșani',
    traffic: 'secondary',
    operator: 'CFR Călători',
    rows: `
      0 Verești +
      20 Bucecea
      42 Botoșani *
    `,
  },
  {
    code: '515',
    title: 'Dornești – Rădăuți – Putna',
    traffic: 'secondary',
    operator: 'CFR Călători',
    rows: `
      0 Dornești +
      8 Rădăuți +
      24 Vicovu de Sus
      35 Putna
    `,
  },
  {
    code: '501',
    title: 'Adjud – Onești – Comănești – Ghimeș – Ciceu',
    traffic: 'secondary',
    operator: 'CFR Călători',
    rows: `
      0 Adjud +
      33 Onești +
      42 Târgu Ocna +
      58 Dărmănești
      70 Comănești +
      105 Palanca
      118 Ghimeș +
      160 Ciceu +
    `,
  },
  {
    code: '503',
    title: 'Buzău – Pătârlagele – Nehoiașu',
    traffic: 'secondary',
    operator: 'Interregional Călători',
    rows: `
      0 Buzău *
      9 Verneşti
      40 Cislău +
      55 Pătârlagele +
      75 Nehoiașu
    `,
  },
  {
    code: '309',
    title: 'Arad – Ineu – Brad',
    traffic: 'secondary',
    operator: 'Astra Trans Carpatic',
    rows: `
      0 Arad *
      22 Sântana +
      48 Ineu +
      72 Sebiș +
      95 Gurahonț
      140 Brad +
    `,
  },
  {
    code: '313',
    title: 'Oradea – Beiuș – Vașcău',
    traffic: 'secondary',
    operator: 'Transferoviar Călători',
    rows: `
      0 Oradea *
      45 Holod
      66 Beiuș +
      86 Ștei +
      100 Vașcău
    `,
  },
  {
    code: '412',
    title: 'Jibou – Zalău Nord',
    traffic: 'secondary',
    operator: 'Transferoviar Călători',
    rows: `
      0 Jibou +
      25 Zalău Nord +
    `,
  },
  {
    code: '212',
    title: 'Simeria – Hunedoara',
    traffic: 'secondary',
    operator: 'CFR Călători',
    rows: `
      0 Simeria *
      10 Peștiș
      15 Hunedoara +
    `,
  },
  {
    code: '404',
    title: 'Sfântu Gheorghe – Târgu Secuiesc – Brețcu',
    traffic: 'secondary',
    operator: 'Regio Călători',
    rows: `
      0 Sfântu Gheorghe *
      16 Reci
      36 Târgu Secuiesc +
      55 Brețcu
    `,
  },
  {
    code: '806',
    title: 'București Obor – Budești – Oltenița',
    traffic: 'secondary',
    operator: 'CFR Călători',
    rows: `
      0 București Obor +
      42 Budești +
      62 Oltenița +
    `,
  },
  {
    code: '417',
    title: 'Satu Mare – Halmeu',
    traffic: 'secondary',
    operator: 'Transferoviar Călători',
    rows: `
      0 Satu Mare *
      25 Micula
      45 Halmeu +
    `,
  },
];
